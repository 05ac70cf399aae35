import { useCallback, useRef, useState } from 'react';

import { CloudinaryUploadPresetDefault } from '#/design';

import { missingKeysError, uploadFile, type ImageSource, type UploadAnswer } from './uploadImage';

/**
 * The upload state, shared by every upload the accessor runs. `progress` is the share of all
 * bytes of the uploads under way that has been sent, 0 to 100.
 */
export type UploadState = {
  data: UploadAnswer | null;
  loading: boolean;
  error: unknown;
  progress: number;
};

export type UploadOptions = {
  uploadPreset?: string;
  onCompleted?: (answer: UploadAnswer) => void;
};

type Transfer = { sent: number; total: number };

/**
 * Uploads images to the image host: [uploadImageToCloudinary({source, uploadPreset,
 * onCompleted}), state]. The call's preset and completion win over the accessor's; the preset is
 * "user_uploads" when neither names one. Uploads started together share the state: each sets
 * `loading` when it starts and clears it when it ends, writing its own answer (`data`, `url`) or
 * failure (`error`). A refused source, a network failure, an answer that is not JSON and an
 * answer with an error status all end in `error`, without the completion. The call resolves with
 * the answer and rejects with the failure.
 */
export function useUploadImageToCloudinary({ uploadPreset, onCompleted }: UploadOptions = {}) {
  const [state, setState] = useState<UploadState>({
    data: null,
    loading: false,
    error: null,
    progress: 0,
  });
  const transfers = useRef(new Map<number, Transfer>());
  const nextTransfer = useRef(0);

  const progressOf = () => {
    let sent = 0;
    let total = 0;
    for (const transfer of transfers.current.values()) {
      sent += transfer.sent;
      total += transfer.total;
    }
    return total > 0 ? Math.round((sent / total) * 100) : 0;
  };

  const uploadImageToCloudinary = useCallback(
    async ({
      source,
      uploadPreset: callPreset,
      onCompleted: callCompleted,
    }: { source: ImageSource } & UploadOptions): Promise<UploadAnswer> => {
      const transferId = nextTransfer.current++;
      transfers.current.set(transferId, { sent: 0, total: 0 });
      setState((current) => ({
        ...current,
        data: null,
        loading: true,
        error: null,
        progress: progressOf(),
      }));
      const finish = () => {
        transfers.current.delete(transferId);
      };

      const refusal = missingKeysError(source);
      if (refusal) {
        finish();
        setState((current) => ({ ...current, error: refusal, loading: false }));
        throw refusal;
      }
      try {
        const answer = await uploadFile({
          source,
          uploadPreset: callPreset ?? uploadPreset ?? CloudinaryUploadPresetDefault,
          onProgress: (sent, total) => {
            transfers.current.set(transferId, { sent, total });
            setState((current) => ({ ...current, progress: progressOf() }));
          },
        });
        finish();
        setState((current) => ({
          ...current,
          data: answer,
          loading: false,
          progress: transfers.current.size === 0 ? 100 : progressOf(),
        }));
        (callCompleted ?? onCompleted)?.(answer);
        return answer;
      } catch (error) {
        finish();
        setState((current) => ({ ...current, error, loading: false }));
        throw error;
      }
    },
    [uploadPreset, onCompleted],
  );

  return [uploadImageToCloudinary, { ...state, url: state.data?.secureUrl }] as const;
}
