/*
 * Draws the ads test mode's creatives: a banner, a full-screen interstitial and two consent
 * dialogs, built from the element helpers in dom.ts. The banner is a plain element for the caller
 * to place, while the others open a modal layer through openLayer and share its handling of focus
 * and the system back. The interstitial hands its caller the function that removes it; the consent
 * dialogs remove themselves and settle a promise with the answer. loadTestCreatives fetches this
 * code by dynamic import.
 */
import type { SystemBack } from '../../SystemBack';
import { button, el, FONT, openLayer, testBadge } from './dom';

/** The standard 320x50 test banner creative. */
export function testBannerCreative(adUnitId: string): HTMLElement {
  // With border-box the 12px side padding and the 1px border count inside the 320x50, which leaves
  // 294x48 for the badge and the text. Without it the banner would outgrow its slot.
  return el(
    'div',
    {
      boxSizing: 'border-box',
      width: '320px',
      height: '50px',
      display: 'flex',
      alignItems: 'center',
      gap: '10px',
      padding: '0 12px',
      background: 'linear-gradient(90deg, #e8f0fe, #fff)',
      border: '1px solid #c6dafc',
      color: '#202124',
      font: `400 13px/18px ${FONT}`,
      overflow: 'hidden',
    },
    { role: 'img', 'aria-label': 'Test banner ad', 'data-ad-unit': adUnitId },
    [
      testBadge(),
      el('span', { flex: '1', whiteSpace: 'nowrap' }, {}, [
        el('strong', { fontWeight: '500' }, {}, ['Test banner']),
        ' · 320x50',
      ]),
    ],
  );
}

/** Draws the full-screen test interstitial above the app; `onClose` runs on its close control. */
export function showTestInterstitial(
  adUnitId: string,
  back: SystemBack,
  onClose: () => void,
): () => void {
  // A click only calls onClose; it does not take the layer down. The caller has to run the
  // function returned below to do that.
  const close = button('✕', 'text', onClose, { 'aria-label': 'Close ad' });
  // Applied after button() has set its own styles, so these win: the 64px minimum width drops to
  // 40px, for instance, which lets the control be a circle.
  Object.assign(close.style, {
    color: '#fff',
    font: `400 22px/40px ${FONT}`,
    width: '40px',
    minWidth: '40px',
    padding: '0',
    borderRadius: '50%',
    background: 'rgba(255,255,255,0.16)',
  });
  // Absolute with inset 0, so it fills the fixed layer that openLayer wraps around it. The top
  // padding takes the larger of the two insets and adds 12px: insets of 0 and 24px give 36px.
  const content = el(
    'div',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      background: 'linear-gradient(160deg, #174ea6 0%, #1a73e8 55%, #4285f4 100%)',
      color: '#fff',
      font: `400 16px/24px ${FONT}`,
    },
    { 'data-testid': 'test-interstitial' },
    [
      el(
        'div',
        {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding:
            'calc(max(env(safe-area-inset-top), var(--system-inset-top, 0px)) + 12px) 12px 12px 16px',
        },
        {},
        [testBadge(), close],
      ),
      el(
        'div',
        {
          flex: '1',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '12px',
          padding: '24px',
          textAlign: 'center',
        },
        {},
        [
          el('div', { font: `300 34px/40px ${FONT}` }, {}, ['Test interstitial']),
          el('div', { opacity: '0.85', maxWidth: '280px' }, {}, [
            'A test ad drawn by the ads test mode. Close it to continue.',
          ]),
          el('div', { opacity: '0.6', font: `400 12px/16px ${FONT}`, wordBreak: 'break-all' }, {}, [
            adUnitId,
          ]),
        ],
      ),
    ],
  );
  // onClose doubles as onEscape, so Escape, the system back and the close button all end in the
  // same callback.
  return openLayer(content, 'Test interstitial ad', back, onClose);
}

/** A centred card over a scrim, for the test consent UIs. */
function consentCard(title: string, text: string, actions: HTMLElement[]): HTMLElement {
  // The scrim has no click handler, so only the given actions can answer. Their order matters:
  // openLayer focuses the first button it finds, which is the first action.
  return el(
    'div',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.5)',
      padding: '24px',
    },
    {},
    [
      el(
        'div',
        {
          background: '#fff',
          color: 'rgba(0,0,0,0.87)',
          borderRadius: '8px',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
          maxWidth: '360px',
          width: '100%',
          padding: '24px 24px 8px',
          font: `400 15px/22px ${FONT}`,
        },
        {},
        [
          el('div', { display: 'flex', gap: '8px', alignItems: 'center' }, {}, [
            el('h2', { margin: '0', font: `500 20px/28px ${FONT}`, flex: '1' }, {}, [title]),
            testBadge(),
          ]),
          el('p', { margin: '16px 0 20px', color: 'rgba(0,0,0,0.7)' }, {}, [text]),
          el(
            'div',
            { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' },
            {},
            actions,
          ),
        ],
      ),
    ],
  );
}

/**
 * The chosen value is stored as it stands in the preferences and goes into the consent string.
 * Both values are non-empty, so a refusal also counts as "obtained" in getConsentStatus.
 */
export type ConsentChoice = 'consent' | 'doNotConsent';

/** The test consent form; answers the user's choice once it has been removed. */
export function showTestConsentForm(back: SystemBack): Promise<ConsentChoice> {
  return new Promise((resolve) => {
    // Called while the buttons are built, it returns the click handler. The handler can use
    // `remove`, declared further down, because no click can come before openLayer has returned.
    const choose = (choice: ConsentChoice) => () => {
      // The layer goes first, so code awaiting the choice finds the page active again and the
      // system back released.
      remove();
      resolve(choice);
    };
    // No onEscape is passed: Escape and back leave the form open, and the promise stays pending
    // until a button is pressed.
    const remove = openLayer(
      consentCard(
        'Test consent form',
        'This app asks for your consent to use your personal data for personalised ads and ' +
          'content, ad measurement and audience insights. Your choice is kept on this device.',
        [
          button('Do not consent', 'outlined', choose('doNotConsent')),
          button('Consent', 'filled', choose('consent')),
        ],
      ),
      'Consent form',
      back,
    );
  });
}

/** The older consent dialog; answers true when the user accepts. */
export function showTestLegacyDialog(back: SystemBack): Promise<boolean> {
  return new Promise((resolve) => {
    // Built like `choose` above: one handler per button, each removing the layer before it settles
    // the promise.
    const answer = (value: boolean) => () => {
      remove();
      resolve(value);
    };
    // Decline comes first and so has the focus when the dialog opens; pressing Enter straight away
    // answers false. Here too a back is swallowed without an answer.
    const remove = openLayer(
      consentCard(
        'Test consent dialog',
        'The older consent dialog stands in where no consent form exists. May ads use data ' +
          'from this device?',
        [button('Decline', 'text', answer(false)), button('Accept', 'filled', answer(true))],
      ),
      'Consent dialog',
      back,
    );
  });
}
