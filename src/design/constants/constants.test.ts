/*
 * Pins the texts, list orders and sizes of the constants, then exercises the runtime shapes built
 * from them. The texts are compared literally, so renaming a constant is harmless while changing
 * its value fails. The shape tests cover both accepted and refused values, and the last one
 * follows a refusal through to the warning.
 */
import { setDevWarningSink } from '../utils/devWarning';
import * as C from './index';

describe('domain constants', () => {
  it('writes BoostLove as the heart with its emoji presentation selector', () => {
    // Array.from splits by code point, which makes the invisible selector a separate, testable
    // entry.
    expect(Array.from(C.BoostLove)).toEqual(['\u2764', '\uFE0F']);
    expect(C.Boosts).not.toContain('\u2764');
    expect(C.Boosts).toEqual([C.BoostLike, C.BoostLove, C.BoostPray, C.BoostCelebrate]);
  });

  it.each([
    [C.DailyHabitsMarkIncomplete, 'IDLE'],
    [C.GuidePagerCoverSection, 'TitleSection'],
    [C.CommunityVisibilityPending, 'PENDING'],
    [C.CommunityMemberStatusPending, 'PENDING'],
    [C.StreamActivityMarkerGratitude, 'gratitude'],
    [C.DailyHabitsGratitudeExperience, 'gratitude'],
    [C.ProfileNameFormatFullName, 'PROFILE_NAME_FORMAT_FULL_NAME'],
    [C.CloudinaryUploadPresetDefault, 'user_uploads'],
  ])('%p is %p', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('orders the lists as the screens show them', () => {
    expect(C.Materials).toEqual([
      'thickMaterial',
      'chromeMaterial',
      'material',
      'thinMaterial',
      'ultraThinMaterial',
    ]);
    expect(C.PressableVariants).toHaveLength(14);
    // Nine variants come before the materials, so 9 + 5 gives 14 and the slice from index 9 is the
    // material list.
    expect(C.PressableVariants.slice(9)).toEqual(C.Materials);
    expect(C.DailyHabitsStreakStatuses[1]).toBe('STREAK_IN_PROGRESS');
    expect(C.StreamActivityMarkers).not.toContain('delineator');
    expect(C.ThemeColors).toHaveLength(28);
  });

  it('sizes avatars in spacing units (6, 12, 18 and 30)', () => {
    // One unit is 4, so 6 units give 24 and 30 units give 120.
    expect([C.AvatarUnitXSmall, C.AvatarUnitSmall, C.AvatarUnitMedium, C.AvatarUnitLarge]).toEqual([
      24, 48, 72, 120,
    ]);
  });
});

describe('prop shapes', () => {
  it.each([
    [C.FollowType, { id: '1', state: 'ACCEPTED' }, true],
    [C.FollowType, { id: '1', state: 'UNFOLLOWED' }, false],
    [C.FollowType, { state: 'ACCEPTED' }, false],
    [C.PrayerRequestType, { id: '1', isPrayed: false, text: 'x' }, true],
    [C.PrayerRequestType, { id: '1', text: 'x' }, false],
    [C.ImageSourceType, 'https://a/b.jpg', true],
    [C.ImageSourceType, { uri: 'https://a/b.jpg', width: 3 }, true],
    [C.ImageSourceType, 7, false],
    [C.IconNameType, 'hands-praying', true],
    [C.PressableVariantType, 'ultraThinMaterial', true],
    [C.PressableVariantType, 'bogus', false],
  ])('%#: checks %p', (shape, value, fits) => {
    // A shape's check returns null when the value fits, and something else when it does not.
    expect(shape.check(value) === null).toBe(fits);
  });

  it('warns in development instead of failing', () => {
    const warn = jest.fn();
    // The sink is replaced so that the warning can be inspected.
    setDevWarningSink(warn);
    expect(C.checkProp('Avatar', 'size', C.AvatarSizeType, 'xl')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Avatar: property size'));
  });
});
