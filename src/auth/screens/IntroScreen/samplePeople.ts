import { Asset } from 'expo-asset';

// Bundled with the app: the intro shows before sign-in, often on a first start without a network,
// and must never ask an outside host for a picture.
const SAMPLE_PHOTO = require('../../../../assets/intro/sample-person.png');

function bundledUri(module: unknown): string | null {
  try {
    return Asset.fromModule(module as number).uri || null;
  } catch {
    // Outside a bundle (unit tests) there is no asset registry: the avatar shows initials.
    return null;
  }
}

const photo = () => {
  const uri = bundledUri(SAMPLE_PHOTO);
  return uri ? { uri } : null;
};

/** The person the Scripture panel's card says the member follows. */
export const SCRIPTURE_SAMPLE_PERSON = { id: 'intro-sample-1', firstName: 'Maya', photo: photo() };

/** The person the Prayer panel prays for, and who prays for the member. */
export const PRAYER_SAMPLE_PERSON = { id: 'intro-sample-2', firstName: 'Jordan', photo: photo() };
