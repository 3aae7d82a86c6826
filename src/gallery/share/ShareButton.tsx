import Fab from '@mui/material/Fab';
import Share from '@mui/icons-material/Share';
import { ShareHelper } from '../../builder-base/helpers/ShareHelper';
import { useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import { pushDialog } from '../../builder-base/navigation/pushDialog';
import { useMounted } from '../../builder-base/state/useMounted';
import { useTap } from '../../builder-base/widgets/useTap';
import { ShareMobileAlertDialog } from '../../builder-base/widgets/dialogs/ShareMobileAlertDialog';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import type { PageController } from '../pager/PageController';
import { decodedImages } from '../decodedImage';
import { shareReadFailureMessage } from './shareReadFailureMessage';
import { sharedPhotoIndex } from './sharedPhotoIndex';

/** Shares the photo on screen (taken from the page position when pressed) under its asset's name. */
export function ShareButton({
  photos,
  pageController,
  heldBytes = () => null,
  onUnreadable = () => {},
  onOfferLink = () => {},
}: {
  photos: readonly Photo[];
  pageController: PageController;
  /**
   * The bytes of a photo when the pager already holds them: the share then reaches the share
   * sheet at once, while the tap still counts as the user's (a browser refuses it later).
   */
  heldBytes?: (image: string) => Uint8Array | null;
  /** Told, with the message for the user, when the photo's bytes cannot be had. */
  onUnreadable?: (message: string) => void;
  /** Told the photo's link when the share sheet could not carry it: the user may copy it. */
  onOfferLink?: (link: string) => void;
}) {
  const stack = useRouteStack();
  const mounted = useMounted();

  const share = async () => {
    // The wait dialog itself is closed afterwards, whatever is on top by then.
    const dialog = pushDialog(stack, {
      build: () => <ShareMobileAlertDialog />,
      barrierDismissible: false,
      label: 'Sharing',
    });
    const photo = photos[sharedPhotoIndex(pageController.page, photos.length)];
    const { assets, logger, address, share: sheet } = platform();
    // Taken at the tap: the address is the photo's on screen.
    const link = address.currentUrl;
    try {
      const fileName = photo.image.slice(photo.image.lastIndexOf('/') + 1);
      let bytes = heldBytes(photo.image);
      if (!bytes) {
        try {
          bytes = await decodedImages(assets).load(photo.image);
        } catch (error) {
          // The share sheet is never reached: the user is told why.
          if (mounted.current) onUnreadable(shareReadFailureMessage(error));
          throw error;
        }
      }
      if (mounted.current) await ShareHelper.shareFile(bytes, fileName, link);
      if (mounted.current && link && sheet.copyLink) onOfferLink(link);
    } catch (error) {
      logger.debugPrint(String(error));
    } finally {
      dialog.close();
    }
  };

  const tap = useTap(() => void share());
  return (
    <Fab color="secondary" aria-label="Share" data-transition-tag="share" {...tap}>
      <Share />
    </Fab>
  );
}
