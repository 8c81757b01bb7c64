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
 * The page's message bars, one above the other: the export and import outcomes, then the failures in the
 * order they were told, the newest lowest. A failed list or tag request can be tried again from its bar.
 */
export default function NotesBars({ mobile, notices, handlers, ...bars }: NotesBarsProps) {
  const retries: Partial<Record<NoticeId, () => void>> = {
    [LIST_FAILED]: handlers.retryList,
    [TAGS_FAILED]: handlers.retryTags,
  };
  const outcomes = [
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
  ];
  const order = [...notices, ...ALL_NOTICES.filter((id) => !notices.includes(id))];
  return (
    <BarStack mobile={mobile} data-testid="notes-messages">
      {outcomes.map(({ key, visible, contentId, close }) => (
        <MyWindowsSnackbar
          key={key}
          visible={visible}
          contentId={contentId}
          width={BAR_WIDTH}
          mobile={mobile}
          closeBtnHandler={close}
        />
      ))}
      {order.map((id) => {
        const shown = { visible: notices.includes(id), width: BAR_WIDTH, mobile };
        const retry = retries[id];
        return retry ? (
          <ErrorHandlerSnackbarView
            key={id}
            {...shown}
            contentId={id}
            onClose={() => handlers.handleNoticeClose(id)}
            onRetry={retry}
          />
        ) : (
          <MyWindowsSnackbar
            key={id}
            {...shown}
            contentId={id}
            closeBtnHandler={() => handlers.handleNoticeClose(id)}
          />
        );
      })}
    </BarStack>
  );
}
