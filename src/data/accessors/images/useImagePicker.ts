import { useCallback, useState } from 'react';

import {
  DEFAULT_IMAGE_PICKER_OPTIONS,
  launchImageLibrary,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from './imageLibrary';

export type ImagePickerState = { data: ImagePickerResponse | null; error: unknown };

type PickOptions = ImagePickerOptions & {
  onCompleted?: (response: ImagePickerResponse) => void;
};

/**
 * Picks images from the photo library: [handleLaunchImageLibrary(options?), state]. `options`
 * replaces the default picker options as a whole; the completion of the call, else the
 * accessor's, receives every answer, a cancelled one included.
 */
export function useImagePicker({
  options = DEFAULT_IMAGE_PICKER_OPTIONS,
  onCompleted,
}: {
  options?: ImagePickerOptions;
  onCompleted?: (response: ImagePickerResponse) => void;
} = {}) {
  const [state, setState] = useState<ImagePickerState>({ data: null, error: null });

  const handleLaunchImageLibrary = useCallback(
    async (callOptions?: PickOptions) => {
      setState({ data: null, error: null });
      const { onCompleted: callCompleted, ...pickerOptions } = callOptions ?? {};
      const chosen = Object.keys(pickerOptions).length > 0 ? pickerOptions : options;
      const response = await launchImageLibrary(chosen);
      setState(
        response.error ? { error: response.error, data: null } : { data: response, error: null },
      );
      (callCompleted ?? onCompleted)?.(response);
      return response;
    },
    [options, onCompleted],
  );

  return [
    handleLaunchImageLibrary,
    { ...state, uri: state.data?.uri, assets: state.data?.assets },
  ] as const;
}
