import { useState } from 'react';
import { BarStack } from '../../components/Snackbar/BarStack';
import ErrorHandlerSnackbarView from '../../components/Snackbar/ErrorHandlerSnackbar/ErrorHandlerSnackbarView';
import MyWindowsSnackbar from '../../components/Snackbar/MyWindowsSnackbar';
import { DELETE_FAILED, LIST_FAILED, TAGS_FAILED } from './useNotesRequests';
import type { NoticeId } from './useNotesRequests';

const BAR_WIDTH = 500;

/** Every notice, in the order its bar takes when it is not open. */
const ALL_NOTICES: readonly NoticeId[] = [LIST_FAILED, TAGS_FAILED, DELETE_FAILED];

export interface NotesBarsProps {
  mobile: boolean;
  exportSnackbarOpen: boolean;
  exportSnackbarMsg: string;
  importSnackbarOpen: boolean;
  importSnackbarMsg: string;
  notices: readonly NoticeId[];
  handlers: {
    handleExportSnackbarClose: () => void;
    handleImportSnackbarClose: () => void;
    handleNoticeClose: (id: NoticeId) => void;
    retryList: () => void;
    retryTags: () => void;
  };
}

/**
 * The keys of the open bars in the order they opened (a bar that opens again goes last), then the closed
 * ones, which leave the stack's flow while they fade.
 */
function useOpeningOrder(keys: readonly string[], open: readonly string[]): string[] {
  const [opened, setOpened] = useState<readonly string[]>([]);
  const stillOpen = opened.filter((key) => open.includes(key));
  const next = [...stillOpen, ...open.filter((key) => !stillOpen.includes(key))];
  // Kept from one drawing to the next, so that a bar keeps its place while others open and close.
  if (next.length !== opened.length || next.some((key, i) => key !== opened[i])) setOpened(next);
  return [...next, ...keys.filter((key) => !open.includes(key))];
}

interface Bar {
  key: string;
  visible: boolean;
  contentId: string;
  close: () => void;
  retry?: () => void;
}

/**
 * The page's message bars, one above the other in the order they opened, the newest lowest: the export and
 * import outcomes and the failures. A failed list or tag request can be tried again from its bar.
 */
export default function NotesBars({ mobile, notices, handlers, ...bars }: NotesBarsProps) {
  const retries: Partial<Record<NoticeId, () => void>> = {
    [LIST_FAILED]: handlers.retryList,
    [TAGS_FAILED]: handlers.retryTags,
  };
  const all: Bar[] = [
    {
      key: 'export',
      visible: bars.exportSnackbarOpen,
      contentId: bars.exportSnackbarMsg,
      close: handlers.handleExportSnackbarClose,
    },
    {
      key: 'import',
      visible: bars.importSnackbarOpen,
      contentId: bars.importSnackbarMsg,
      close: handlers.handleImportSnackbarClose,
    },
    ...ALL_NOTICES.map((id) => ({
      key: id,
      visible: notices.includes(id),
      contentId: id,
      close: () => handlers.handleNoticeClose(id),
      retry: retries[id],
    })),
  ];
  // The notices arrive in the order they were told; the outcomes as their flags open.
  const openKeys = [
    ...all.filter((bar) => bar.visible && !ALL_NOTICES.includes(bar.key as NoticeId)).map((bar) => bar.key),
    ...notices,
  ];
  const order = useOpeningOrder(
    all.map((bar) => bar.key),
    openKeys,
  );
  const byKey = new Map(all.map((bar) => [bar.key, bar]));
  return (
    <BarStack mobile={mobile} data-testid="notes-messages">
      {order.map((key) => {
        const { visible, contentId, close, retry } = byKey.get(key)!;
        const shown = { visible, contentId, width: BAR_WIDTH, mobile };
        return retry ? (
          <ErrorHandlerSnackbarView key={key} {...shown} onClose={close} onRetry={retry} />
        ) : (
          <MyWindowsSnackbar key={key} {...shown} closeBtnHandler={close} />
        );
      })}
    </BarStack>
  );
}
