import { styled } from '@mui/material/styles';
import welcomePageIcons from '../../../../icons/welcomePageIcons';
import type { WelcomePageIconKey } from '../../../../icons/welcomePageIcons';
import { STRIP_BELOW } from './styles';

const Picture = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-end',
  [`@media (max-width: ${STRIP_BELOW - 1}px)`]: { justifyContent: 'center' },
  '& img': { display: 'block', flexShrink: 0 },
});

export interface PictureSize {
  width: number | string;
  height: number;
}

export interface HeaderPictureProps {
  image: WelcomePageIconKey;
  size: PictureSize;
  /** The shelf the picture stands on, at the bottom of the header. */
  shelf?: { image: WelcomePageIconKey; size: PictureSize };
}

/** A card's picture: at the bottom centre of the header, on its shelf when it has one; decorative. */
export default function HeaderPicture({ image, size, shelf }: HeaderPictureProps) {
  return (
    <Picture>
      <img src={welcomePageIcons[image].img} alt="" style={size} />
      {shelf && <img src={welcomePageIcons[shelf.image].img} alt="" style={shelf.size} />}
    </Picture>
  );
}
