import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../i18n/strings';
import { useStore } from '../stores/useStore';
import { colors } from '../theme/palette';
import { InputLabel, type InputLabelProps } from './InputLabel';
import { RadioGroup, type RadioOption } from './RadioGroup';
import { ThemeText } from './ThemeText';

/** "M", "F", or "X" (the organization's own third gender). */
export type GenderCode = 'M' | 'F' | 'X';

export type SelectGenderViewProps = InputLabelProps & {
  gender: string | null | undefined;
  setGender: (gender: GenderCode) => void;
};

/**
 * The gender choice under its label: Male, Female and, where the organization shows one, its own
 * third gender. The caller keeps the value; a value no option shows tints nothing and stays.
 */
export const SelectGenderView = observer(function SelectGenderView({
  gender,
  setGender,
  ...labelProps
}: SelectGenderViewProps) {
  const organization = useStore().orgStore.currentOrganization;
  const custom = organization?.displayCustomGender === true ? (organization.customGenderName ?? '') : '';
  const choices: [GenderCode, string][] = [
    ['M', strings('Generic.Male')],
    ['F', strings('Generic.Female')],
    ...(custom ? ([['X', custom]] as [GenderCode, string][]) : []),
  ];
  const options: RadioOption<GenderCode>[] = choices.map(([value, label]) => ({
    value,
    testID: `gender-${value}`,
    color: value === gender ? colors.primaryBlue : colors.light,
    label: (
      <ThemeText color={colors.dark} style={styles.option}>
        {label}
      </ThemeText>
    ),
  }));
  return (
    <>
      <InputLabel {...labelProps} />
      <RadioGroup
        options={options}
        selected={gender as GenderCode}
        onSelect={setGender}
        testID="gender-choice"
      />
    </>
  );
});

const styles = StyleSheet.create({
  option: { fontSize: 13 },
});

export default SelectGenderView;
