import type { ReactNode } from 'react';

import { AutoLayout, H6 } from '../components';
import { unit } from '../utils';

// The gallery runs offline: photos show their blur hashes, which decode without the network.
export const BLUR_HASHES = [
  'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  'LKO2?U%2Tw=w]~RBVZRi};RPxuwH',
  'L6PZfSi_.AyE_3t7t7R**0o#DgR4',
  'LGF5]+Yk^6#M@-5c,1J5@[or[Q6.',
  'L5H2EC=PM+yV0g-mq.wG9c010J}I',
  'LKN]Rv%2Tw=w]~RBVZRi};RPxuwH',
];

export const PEOPLE = [
  ['Ann', 'Lee'],
  ['Ben', 'Okafor'],
  ['Carla', 'Diaz'],
  ['Dev', 'Patel'],
  ['Eli', 'Moss'],
  ['Fay', 'Ng'],
].map(([firstName, lastName], index) => ({
  firstName,
  lastName,
  // Every other person has a photo; the rest show their initials.
  photo:
    index % 2 === 0
      ? { uri: `https://images.invalid/people/${index}.jpg`, blurHash: BLUR_HASHES[index] }
      : null,
}));

export const COVER = {
  uri: 'https://images.invalid/covers/series.jpg',
  width: 1600,
  height: 900,
  blurHash: 'LGF5]+Yk^6#M@-5c,1J5@[or[Q6.',
};

/** A titled group of samples. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AutoLayout gap={unit(2)} sizing="hug">
      <H6 color="text.secondary">{title.toUpperCase()}</H6>
      {children}
    </AutoLayout>
  );
}

/** Samples side by side, wrapping onto the next line. */
export function Row({ children, gap = 2 }: { children: ReactNode; gap?: number }) {
  return (
    <AutoLayout layout="horizontal" align="left" gap={unit(gap)} wrap sizing="hug">
      {children}
    </AutoLayout>
  );
}
