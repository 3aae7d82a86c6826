import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import shipped from 'virtual:shipped-notice';
import { platform } from '../../platform/current';
import { decodeBase64Utf8 } from './decodeBase64Utf8';

export interface NoticeText {
  readonly title: string;
  /** Base64 of the UTF-8 bytes of the HTML body. */
  readonly body: string;
}

/**
 * A notice's body as safe HTML. The shipped notice was sanitised when the app was built; any
 * other loads the sanitiser.
 */
export async function noticeHtml(body: string): Promise<string> {
  if (shipped && body === shipped.body) return shipped.html;
  const { sanitizeNoticeHtml } = await import('./sanitizeNoticeHtml');
  return sanitizeNoticeHtml(decodeBase64Utf8(body));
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

/** The dialog of a notice: its title, its body's sanitised HTML (`noticeHtml`) and the buttons. */
export function AgreementDialog({
  title,
  html,
  actions,
}: {
  title: string;
  html: string;
  actions: ReactNode;
}) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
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
