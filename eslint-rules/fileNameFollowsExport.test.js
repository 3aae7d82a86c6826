// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { fileNameFollowsExport } from './fileNameFollowsExport.js';

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const file = (name, code) => ({ filename: `/repo/src/${name}`, code });

tester.run('file-name-follows-export', fileNameFollowsExport, {
  valid: [
    // Named after its one hook, component or class.
    file('useSnackBars.tsx', 'export const LIMIT = 4;\nexport function useSnackBars() {}'),
    file('CropCubit.ts', 'export class CropCubit {}'),
    file('PhotoTitleBar.tsx', 'export const PhotoTitleBar = () => null;'),
    // Named after another export: an interface and the hook that reads it.
    file('CropEncoder.ts', 'export interface CropEncoder {}\nexport function useCropEncoder() {}'),
    file('Thing.ts', 'function useThing() {}\nexport { useThing as Thing };'),
    // Plain functions, factories and error classes name no subject.
    file('webAds.ts', 'export function createWebAds() {}'),
    file('decodedImage.ts', 'export class NotAnImageError {}\nexport function decodedImages() {}'),
    // Several components: the file names their concept.
    file('AppBars.tsx', 'export function TopBar() {}\nexport function BottomBar() {}'),
    file('styles.ts', 'export const Tokens = { gap: 8 };'),
  ],
  invalid: [
    [
      'SnackBarHost.tsx',
      'export interface SnackBarRequest {}\nexport function useSnackBars() {}',
      'useSnackBars',
    ],
    ['photoCache.ts', 'export function isPhotoPath() {}\nexport class PhotoCache {}', 'PhotoCache'],
    ['offer.tsx', 'export default function NewerBuildOffer() {}', 'NewerBuildOffer'],
    ['retry.ts', 'export const useRetry = function () {};', 'useRetry'],
    // A component wrapped by the toolkit is still the file's component.
    ['badge.tsx', 'export const PhotoBadge = memo(function PhotoBadge() {});', 'PhotoBadge'],
    ['field.tsx', 'export const Field = React.forwardRef(() => null);', 'Field'],
  ].map(([name, code, main]) => ({
    ...file(name, code),
    errors: [{ messageId: 'rename', data: { main, ext: name.slice(name.lastIndexOf('.')) } }],
  })),
});
