import type { ReactElement } from 'react';

/** An image of an icon table: its public address, "/img/" and the file's content hash. */
export interface IconInfo {
  readonly img: string;
}

/** An image with a short text (a message id), which becomes the image's alternative text. */
export interface TooltipIconInfo extends IconInfo {
  readonly tooltip: string;
}

/** A navigation drawer item: its three images, its label in the current locale and the path it opens. */
export interface DrawerItemInfo {
  readonly srcImg: string;
  readonly hoverImage: string;
  readonly selectedImage: string;
  readonly text: ReactElement;
  readonly route: string;
}
