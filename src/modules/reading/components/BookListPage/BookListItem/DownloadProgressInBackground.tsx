import type { ReactNode } from 'react';
import { StyledProgressBackground } from './styles';

export interface DownloadProgressInBackgroundProps {
  /** The row's text cells. */
  render: ReactNode;
  /** The download percent when the row's book is queued, else 0. */
  percent: number;
  /** The row's book is being downloaded. */
  currentDownload: boolean;
  downloadQSize: number;
}

/**
 * Below 720 px the row being downloaded carries its progress behind its text: a strip that sweeps across
 * the row while the percent is 0 or 100, otherwise a bar as wide as the percent.
 */
export default function DownloadProgressInBackground({
  render,
  percent,
  currentDownload,
  downloadQSize,
}: DownloadProgressInBackgroundProps) {
  if (downloadQSize <= 0 || !currentDownload) return <>{render}</>;
  const rounded = Math.min(100, Math.max(0, Math.round(percent)));
  const sweeping = percent === 0 || percent === 100;
  return (
    <StyledProgressBackground data-download-progress={sweeping ? 'sweep' : rounded}>
      {sweeping ? (
        <div className="progress-layer progress-strip" />
      ) : (
        <div
          className="progress-layer progress-bar"
          style={{ width: `${rounded}%`, opacity: rounded / 100 }}
        />
      )}
      <div className="progress-text">{render}</div>
    </StyledProgressBackground>
  );
}
