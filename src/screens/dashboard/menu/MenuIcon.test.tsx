/*
 * Checks that an icon is drawn only when the entry names a known set and also has an icon name.
 */
import { render } from '@testing-library/react-native';

import type { MenuItem } from '../../../menu/menuDefinition';
import { MenuIcon } from './MenuIcon';

/**
 * Null stands for "no icon name" because passing undefined would bring in the default "home".
 */
const entry = (iconType: unknown, icon: string | null = 'home') =>
  ({
    title: 'T',
    navigation: '',
    page: '',
    icon: icon ?? undefined,
    iconType,
  }) as unknown as MenuItem;

describe('MenuIcon', () => {
  it.each([
    ['a known set', entry('MIcon'), true],
    ['an unknown set', entry('XIcon'), false],
    ['a name of the object prototype', entry('constructor'), false],
    ['no set', entry(undefined), false],
    ['no icon name', entry('EIcon', null), false],
  ])('%s', (_case, item, drawn) => {
    expect(render(<MenuIcon entry={item} />).toJSON() !== null).toBe(drawn);
  });
});
