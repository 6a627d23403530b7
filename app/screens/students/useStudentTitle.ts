import { useLayoutEffect } from 'react';
import { strings } from '../../i18n/strings';
import type { TranslationKey } from '../../i18n/types';

type TitledNavigation = { setOptions(options: { title: string }): void };

/**
 * A record screen's title names the student; a student without a first name keeps the route's
 * own title.
 */
export function useStudentTitle(
  navigation: TitledNavigation,
  key: TranslationKey,
  firstName: string | null | undefined,
): void {
  useLayoutEffect(() => {
    if (typeof firstName === 'string' && firstName !== '') {
      navigation.setOptions({ title: strings(key, { studentName: firstName }) });
    }
  }, [navigation, key, firstName]);
}
