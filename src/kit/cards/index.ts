/** The kit's cards and the small pieces they are made of. */
export { ActionCard, type ActionCardProps } from './ActionCard';
export { Card, CardActions, CardContent, CardImage, type CardProps } from './Card';
export { CardLabel, type CardLabelProps } from './CardLabel';
export { ChannelLabel, type ChannelLabelProps } from './ChannelLabel';
export { DEFAULT_ERROR_MESSAGE, ErrorCard, errorText, type ErrorCardProps } from './ErrorCard';
export { reportKitError, setKitErrorSink, type KitErrorSink } from './errorReporting';
export { PaddedView, type PaddedViewProps } from './PaddedView';
