import { useEffect } from 'react';

import { BodyText, H6 } from '../typography';

import { Card, CardContent } from './Card';
import { ChannelLabel } from './ChannelLabel';
import { reportKitError } from './errorReporting';

export type ErrorRecord = { message?: unknown; error?: unknown };

export type ErrorCardProps = {
  error?: string | ErrorRecord | null;
  message?: string;
  showErrorMessage?: boolean;
};

export const DEFAULT_ERROR_MESSAGE =
  "Oh no! We're sorry! We logged your error and notified our team directly. In the mean time, please try again.";

const FALLBACK_TEXT = 'An unexpected error occured';

/** The text that stands for an error: the text itself, its message, its inner text, or a fallback. */
export function errorText(error: ErrorCardProps['error']): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    if (typeof error.message === 'string' && error.message) return error.message;
    if (typeof error.error === 'string' && error.error) return error.error;
  }
  return FALLBACK_TEXT;
}

// An error record shown again (a re-mounted card, a second card for the same failure) has been
// sent already; texts carry no identity, so they are sent once per card and value.
const reported = new WeakSet<object>();

/**
 * A card telling the member something went wrong. Its default message says the team was told,
 * so the card sends the error to the app's error reporting, once per error.
 */
export function ErrorCard({
  error,
  message = DEFAULT_ERROR_MESSAGE,
  showErrorMessage = false,
}: ErrorCardProps) {
  const text = errorText(error);
  useEffect(() => {
    if (error && typeof error === 'object') {
      if (reported.has(error)) return;
      reported.add(error);
    }
    reportKitError(error, text);
  }, [error, text]);
  return (
    <Card>
      <CardContent>
        <ChannelLabel label="Something went wrong" icon="warning" />
        <H6>{showErrorMessage ? text : null}</H6>
        <BodyText>{message}</BodyText>
      </CardContent>
    </Card>
  );
}
