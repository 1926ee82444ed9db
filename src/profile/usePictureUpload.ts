// The edit-profile screen's picture: picked from the gallery or the camera,
// shown at once, uploaded at once. The save asks `settled()` for the outcome,
// which waits for an upload still running, so a save never sends a picture
// that is not hosted yet.
import { useCallback, useRef, useState } from 'react';

import { uploadMedia } from '../services/upload';
import { showAlert } from '../ui/alert';
import { useMounted } from '../ui/useSingleFlight';
import type { PickedAsset } from '../ui/pickedPicture';
import type { PictureSource } from '../ui/picturePicker';
import { pickedAddress, uploadSource, type PictureState } from './avatarChoice';

const TEXTS: Record<PictureSource, { denied: string; title: string; lead: string }> = {
  gallery: {
    denied: 'Permission to access your gallery is required to upload profile pictures.',
    title: 'Upload Error',
    lead: 'Could not load image: ',
  },
  camera: {
    denied: 'Camera access permission is required to capture photos.',
    title: 'Camera Error',
    lead: 'Could not take photo: ',
  },
};

async function upload(asset: PickedAsset, local: string): Promise<PictureState> {
  try {
    return { status: 'uploaded', url: await uploadMedia(uploadSource(asset), 'avatars', 'avatar') };
  } catch (error) {
    console.warn(
      '[EditProfile] Picture upload failed:',
      error instanceof Error ? error.message : String(error),
    );
    return { status: 'failed', local };
  }
}

export function usePictureUpload() {
  const [picture, setPicture] = useState<PictureState>({ status: 'unchanged' });
  const [busy, setBusy] = useState(false);
  const current = useRef<Promise<PictureState>>(Promise.resolve({ status: 'unchanged' }));
  const picking = useRef(0);
  const mounted = useMounted();

  const pick = useCallback(
    async (source: PictureSource) => {
      const texts = TEXTS[source];
      picking.current += 1;
      setBusy(true);
      try {
        let outcome;
        try {
          // Fetched on the first pick: a picker module shared by screens would
          // otherwise land in the code every start loads.
          const { pickPicture } = await import('../ui/picturePicker');
          outcome = await pickPicture({ source, square: true, quality: 0.7 });
        } catch (error) {
          showAlert(
            texts.title,
            texts.lead + (error instanceof Error ? error.message : String(error)),
          );
          return;
        }
        if (outcome.kind === 'denied') {
          showAlert('Permission Denied', texts.denied);
          return;
        }
        if (outcome.kind === 'cancelled') return;
        const local = pickedAddress(outcome.asset);
        const shown: PictureState = { status: 'uploading', local };
        setPicture(shown);
        const uploading = upload(outcome.asset, local);
        // The newest pick is the one a save waits for and the card shows.
        current.current = uploading;
        const ended = await uploading;
        if (mounted.current && current.current === uploading) setPicture(ended);
      } finally {
        picking.current -= 1;
        if (mounted.current && picking.current === 0) setBusy(false);
      }
    },
    [mounted],
  );

  /** The newest pick's outcome once its upload has ended. */
  const settled = useCallback(async (): Promise<PictureState> => {
    for (;;) {
      const waiting = current.current;
      const outcome = await waiting;
      if (current.current === waiting) return outcome;
    }
  }, []);

  return { picture, busy, pick, settled };
}
