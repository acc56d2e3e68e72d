import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { logFailure } from '../../api/failure';
import { downloadPhotoRemote } from '../../api/photos';
import { useSaveResult, type SaveResult } from '../../components/PhotoSaveResult';
import { viewCapture } from '../../platform/viewCapture';
import { captureSizeFor, fetchPictureSize, postCardWidth, type PictureSize } from './postPhotos';

export type PostPhotoDownload = {
  captureRef: RefObject<View | null>;
  captureSize: PictureSize;
  isSaving: boolean;
  saveResult: SaveResult;
  /** Captures the watermarked photo in front and saves it as a new picture file. */
  savePostPhoto: () => Promise<void>;
};

/**
 * The download of a card's photo in front: the size at which it is composed off screen (from
 * the photo's pixel size, which follows the photo in front), and the save itself.
 */
export function usePostPhotoDownload(activePhotoUrl: string | undefined): PostPhotoDownload {
  const captureRef = useRef<View>(null);
  const [captureSize, setCaptureSize] = useState<PictureSize>({
    width: postCardWidth,
    height: postCardWidth,
  });
  const [savesRunning, setSavesRunning] = useState(0);
  const saveResult = useSaveResult();

  useEffect(() => {
    if (activePhotoUrl === undefined) return;
    let isInFront = true;
    // The photos share one capture, so a late answer for a photo no longer in front is dropped:
    // the capture keeps the size of the photo it will be taken of.
    fetchPictureSize(activePhotoUrl)
      .then((size) => isInFront && setCaptureSize(captureSizeFor(size)))
      .catch((error: unknown) => logFailure('Photo size', error));
    return () => {
      isInFront = false;
    };
  }, [activePhotoUrl]);

  const { showResult } = saveResult;
  const savePostPhoto = async () => {
    setSavesRunning((count) => count + 1);
    try {
      const picture = await viewCapture.captureView(captureRef);
      await downloadPhotoRemote(
        picture,
        () => showResult(true),
        (error) => {
          logFailure('Saving a post photo', error);
          showResult(false);
        },
      );
    } catch (error) {
      logFailure('Capturing a post photo', error);
      showResult(false);
    } finally {
      setSavesRunning((count) => count - 1);
    }
  };

  return { captureRef, captureSize, isSaving: savesRunning > 0, saveResult, savePostPhoto };
}
