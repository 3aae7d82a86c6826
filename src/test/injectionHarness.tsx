// A page of its own for the injection tests: the launch notice's dialog body and the browser's URL
// launcher, as the app uses them, without the rest of the app (and without its security policy,
// so that what is proven is the sanitiser's and the launcher's own doing).
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AgreementDialog } from '../builder-base/agreement/AgreementDialog';
import { sanitizeNoticeHtml } from '../builder-base/agreement/sanitizeNoticeHtml';
import { setPlatform } from '../platform/current';
import type { Platform } from '../platform/Platform';
import { BrowserUrlLauncher } from '../platform/web/BrowserUrlLauncher';

const launcher = new BrowserUrlLauncher();
setPlatform({ urlLauncher: launcher } as unknown as Platform);

export interface InjectionHarness {
  /** Shows a notice with this HTML body; returns the element its body is written into. */
  renderNotice(html: string): HTMLElement;
  launch(url: string): Promise<boolean>;
}

const harness: InjectionHarness = {
  renderNotice(html) {
    const host = document.createElement('section');
    document.body.append(host);
    flushSync(() =>
      createRoot(host).render(
        <AgreementDialog title="Aviso" html={sanitizeNoticeHtml(html)} actions={null} />,
      ),
    );
    return host.querySelector('.MuiDialogContent-root > div')!;
  },
  launch: (url) => launcher.launch(url),
};

(window as unknown as { injectionHarness: InjectionHarness }).injectionHarness = harness;
