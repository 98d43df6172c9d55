import { useCallback, useRef, useState } from 'react';

import { uploadPhoto } from '../controller/net/upload_photo';
import { imagePicker, type PickedImage } from '../platform/image_picker';
import { useMounted } from './use_in_flight';

export const MAX_PICTURES = 4;
// Evidence goes up as it was taken.
const PICTURE_QUALITY = 100;

/** A picked picture and the stored name its upload answered, kept as one so they never part. */
export interface Evidence {
  key: number;
  file: PickedImage;
  address: string;
}

/** The pictures shown and the uploads still running, which hold a place among the four too. */
interface EvidenceState {
  pictures: readonly Evidence[];
  uploading: number;
  serial: number;
}

const NO_EVIDENCE: EvidenceState = { pictures: [], uploading: 0, serial: 0 };

const isFull = (state: EvidenceState) => state.pictures.length + state.uploading >= MAX_PICTURES;

/**
 * The evidence pictures of a complaint form: up to four from the gallery,
 * each uploaded as soon as it is picked; a failed upload adds nothing.
 * Uploads still running hold a place among the four, so that no more than
 * four can ever be added. `addresses()` reads the stored names as they are now.
 */
export function useEvidence(token: string) {
  const mounted = useMounted();
  const [evidence, setEvidence] = useState(NO_EVIDENCE);
  // Picks and uploads end in any order: each must see what the others changed before it.
  const latest = useRef(NO_EVIDENCE);
  const change = useCallback((next: (state: EvidenceState) => EvidenceState) => {
    latest.current = next(latest.current);
    setEvidence(latest.current);
  }, []);

  const addImageEvent = useCallback(async () => {
    if (isFull(latest.current)) return;
    const file = await imagePicker.pick('gallery', { quality: PICTURE_QUALITY });
    // Another pick may have taken the last place while this one was open.
    if (!file || !mounted() || isFull(latest.current)) return;
    change((state) => ({ ...state, uploading: state.uploading + 1 }));
    const stored = await uploadPhoto(file, token);
    if (!mounted()) return;
    change((state) => {
      const done = { ...state, uploading: state.uploading - 1 };
      if (!stored) return done;
      const serial = state.serial + 1;
      return { ...done, serial, pictures: [...state.pictures, { key: serial, file, address: stored.name ?? '' }] };
    });
  }, [change, mounted, token]);

  const deleteImageEvent = useCallback(
    (key: number) => change((state) => ({ ...state, pictures: state.pictures.filter((p) => p.key !== key) })),
    [change],
  );

  const addresses = useCallback(() => latest.current.pictures.map((p) => p.address), []);

  return { pictures: evidence.pictures, canAdd: !isFull(evidence), addImageEvent, deleteImageEvent, addresses };
}
