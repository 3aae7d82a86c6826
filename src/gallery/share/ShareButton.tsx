import Fab from '@mui/material/Fab';
import Share from '@mui/icons-material/Share';
import { ShareHelper } from '../../builder-base/helpers/ShareHelper';
import { useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import { pushDialog } from '../../builder-base/navigation/pushDialog';
import { useMounted } from '../../builder-base/state/useMounted';
import { ShareMobileAlertDialog } from '../../builder-base/widgets/dialogs/ShareMobileAlertDialog';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import type { PageController } from '../pager/PageController';
import { sharedPhotoIndex } from './sharedPhotoIndex';

/** Shares the photo on screen (taken from the page position when pressed) under its asset's name. */
export function ShareButton({
  photos,
  pageController,
  heldBytes = () => null,
}: {
  photos: readonly Photo[];
  pageController: PageController;
  /**
   * The bytes of a photo when the pager already holds them: the share then reaches the share
   * sheet at once, while the tap still counts as the user's (a browser refuses it later).
   */
  heldBytes?: (image: string) => Uint8Array | null;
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
    try {
      const fileName = photo.image.slice(photo.image.lastIndexOf('/') + 1);
      const bytes = heldBytes(photo.image) ?? (await platform().assets.load(photo.image));
      if (mounted.current) await ShareHelper.shareFile(bytes, fileName);
    } catch (error) {
      platform().logger.debugPrint(String(error));
    } finally {
      dialog.close();
    }
  };

  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-transition-tag="share"
      onClick={() => void share()}
    >
      <Share />
    </Fab>
  );
}
