import type { ActivityActorProfile, ActivityReactionGroup, CurrentUserProfile } from '../types';

type Person = ActivityActorProfile | CurrentUserProfile;

export type BoostProfile = Person & { emoji?: string };

export type BoostState = {
  /** One entry per boost, each with its emoji: a member who boosted twice is there twice. */
  profiles: BoostProfile[];
  /** The emoji the member has boosted with. */
  selected: string[];
  /** The emoji just added on this card, for its burst. */
  mostRecent?: string;
};

export type BoostAction =
  | { type: 'ADD'; emoji: string; profile: Person }
  | { type: 'UPDATE_FROM_SERVER'; group: ActivityReactionGroup };

export function selectedBoostInit(group: ActivityReactionGroup | undefined): BoostState {
  return {
    profiles: (group?.list ?? []).map((boost) => ({ ...boost.actor, emoji: boost.content.text })),
    selected: (group?.fromCurrentUser ?? []).flatMap((boost) =>
      boost.content.text ? [boost.content.text] : [],
    ),
    mostRecent: undefined,
  };
}

export function selectedBoostReducer(state: BoostState, action: BoostAction): BoostState {
  switch (action?.type) {
    case 'ADD':
      return {
        profiles: [{ ...action.profile, emoji: action.emoji }, ...state.profiles],
        selected: state.selected.includes(action.emoji)
          ? state.selected
          : [...state.selected, action.emoji],
        mostRecent: action.emoji,
      };
    case 'UPDATE_FROM_SERVER':
      return selectedBoostInit(action.group);
    default:
      throw new Error('Invalid reducer action on selectedBoostReducer');
  }
}

export type PrayerState = {
  profiles: Person[];
  loading: boolean;
  hasPrayed: boolean;
  /** Prayed on this card since the server's last word: the button steps aside. */
  recentlyPrayed: boolean;
};

export type PrayerAction =
  | { type: 'UPDATE_FROM_SERVER'; group: ActivityReactionGroup; profile?: Person | null }
  | { type: 'LOADING' }
  | { type: 'PRAY'; profile?: Person | null }
  | { type: 'FAILED' };

export function prayerInit(group: ActivityReactionGroup | undefined): PrayerState {
  return {
    profiles: group?.profiles ?? [],
    loading: false,
    hasPrayed: false,
    recentlyPrayed: false,
  };
}

export function prayerReducer(state: PrayerState, action: PrayerAction): PrayerState {
  switch (action?.type) {
    case 'UPDATE_FROM_SERVER': {
      const me = action.profile?.id;
      return {
        profiles: action.group.profiles,
        loading: false,
        hasPrayed:
          state.hasPrayed || (!!me && action.group.profiles.some((person) => person.id === me)),
        recentlyPrayed: false,
      };
    }
    case 'LOADING':
      return { ...state, loading: true };
    case 'PRAY':
      return {
        profiles:
          state.hasPrayed || !action.profile ? state.profiles : [action.profile, ...state.profiles],
        loading: false,
        hasPrayed: true,
        recentlyPrayed: true,
      };
    // A prayer the server refused is not shown as prayed: the member may try again.
    case 'FAILED':
      return { ...state, loading: false };
    default:
      throw new Error('Invalid reducer action on prayerReducer');
  }
}
