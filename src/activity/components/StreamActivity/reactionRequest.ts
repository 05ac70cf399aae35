/** What a card hands its item to send: the reaction, and what to do when the server answers. */
export type ReactionRequest = {
  input?: { type?: 'BOOST' | 'PRAY' | 'FLAG' | 'REPLY'; data?: string };
  onCompleted?: (...args: unknown[]) => void;
  onError?: (error: unknown) => void;
};
