/*
 * Provides an Emotion cache that mirrors styles and, merely by being imported, registers the
 * toolkit's texts for four right-to-left languages.
 */
import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { arSD, faIR, heIL, urPK } from '@mui/material/locale';
import { addToolkitTexts } from '../builder-base/activities/ScreenThemeProvider';

addToolkitTexts({ ar: arSD, fa: faIR, he: heIL, ur: urPK });

/**
 * Created once per module, so renders share the inserted styles. Custom plugins replace Emotion's
 * default list, so prefixer has to be named.
 */
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** Styles flipped for right-to-left locales, and their toolkit texts (loaded only for them). */
export default function RtlCacheProvider({ children }: { children: ReactNode }) {
  return <CacheProvider value={rtlCache}>{children}</CacheProvider>;
}
