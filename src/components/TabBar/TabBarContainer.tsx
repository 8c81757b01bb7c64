import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';

export interface TabBarContainerProps {
  /** One tab element per open book, in tab order. */
  render: ReactNode;
}

const Bar = styled('div')({ height: 56, backgroundColor: colors.WHITE, display: 'flex', overflow: 'hidden' });

/** The reader's tab strip: one tab per open book. */
export default function TabBarContainer({ render }: TabBarContainerProps) {
  return <Bar data-testid="tab-strip">{render}</Bar>;
}
