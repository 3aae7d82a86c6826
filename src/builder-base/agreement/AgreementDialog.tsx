import { useMemo, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { platform } from '../../platform/current';
import { decodeBase64Utf8 } from './decodeBase64Utf8';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';

export interface NoticeText {
  readonly title: string;
  /** Base64 of the UTF-8 bytes of the HTML body. */
  readonly body: string;
}

/** Links open in the browser, never inside the app; a link without an address does nothing. */
function openLink(event: MouseEvent<HTMLElement>) {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href)
    void platform()
      .urlLauncher.launch(href)
      .catch(() => false);
}

/** The dialog of a notice: its title, its sanitised HTML body, and the given buttons. */
export function AgreementDialog({
  launchNotice,
  actions,
}: {
  launchNotice: NoticeText;
  actions: ReactNode;
}) {
  const html = useMemo(
    () => sanitizeNoticeHtml(decodeBase64Utf8(launchNotice.body)),
    [launchNotice.body],
  );
  return (
    <>
      <DialogTitle>{launchNotice.title}</DialogTitle>
      <DialogContent>
        <Box
          onClick={openLink}
          dangerouslySetInnerHTML={{ __html: html }}
          sx={{
            // As wide as the screen allows: the dialog's own margins and maximum cap it.
            width: '100vw',
            maxWidth: '100%',
            mx: 'auto',
            typography: 'body1',
            color: 'text.secondary',
            overflowWrap: 'anywhere',
            '& p': { m: 0, mb: 1.5 },
            '& > :last-child': { mb: 0 },
            '& a': { color: 'secondary.main' },
          }}
        />
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}
