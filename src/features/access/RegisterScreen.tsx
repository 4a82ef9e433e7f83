/*
 * Collects the personal data that starts a registration: phone, names, identity document and
 * e-mail. Each input filters what is typed before it reaches the form and declares its own
 * validation, while a hook owns the form, the moves to the next step and to the welcome screen,
 * and the flag that disables the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { BackButton } from '@/ui/chrome';
import { CODE_PHONES, emailFilter, ID_TYPES, nameFilter, numericFilter } from '@/ui/format';
import { SelectForm, TextInputForm } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { Spacing } from '@/ui/theme';

import { AccessLayout, accessStyles } from './AccessLayout';
import { REGISTER_EMAIL_PATTERN } from './emailPatterns';
import { useRegister } from './useRegister';

/**
 * The phone and the document are each split into a select and a number, held under separate form
 * names, so whatever reads the form must join or map them.
 */
export default function RegisterScreen() {
  // The keyboard's next key on the e-mail field follows nextDisabled just as the button does, so
  // it cannot skip ahead with a form the button would refuse.
  const register = useRegister();
  const { control } = register.form;
  // The device's back button and the header arrow run the same function, so both lead to the
  // welcome screen whatever lies below this one in the stack.
  useBackWhileFocused(register.toWelcome);

  // The phone number is exactly seven digits: maxLength stops an eighth, and minLength reports a
  // shorter one, so 123456 gives 'Debe tener 7 dígitos'. The document number has only an upper
  // limit of 12. The numeric keyboard alone does not keep other characters out, for instance when
  // pasting, which is why the filters are needed too.
  return (
    <AccessLayout header={<BackButton onPress={register.toWelcome} />}>
      <Text style={accessStyles.title} accessibilityRole="header">
        Registro
      </Text>
      <Text style={accessStyles.subtitle}>Completa tus datos para crear una cuenta.</Text>

      <View style={accessStyles.fields}>
        <View style={styles.row}>
          <View style={styles.code}>
            <SelectForm
              control={control}
              name="operatorCode"
              label="Cod."
              options={CODE_PHONES}
              validations={{ required: 'Requerido' }}
            />
          </View>
          <View style={styles.grow}>
            <TextInputForm
              control={control}
              name="phoneNumber"
              label="Teléfono"
              placeholder="Ingrese"
              keyboardType="numeric"
              maxLength={7}
              onInputChange={numericFilter}
              validations={{
                required: 'Este campo es requerido',
                minLength: { value: 7, message: 'Debe tener 7 dígitos' },
              }}
            />
          </View>
        </View>
        <TextInputForm
          control={control}
          name="firstName"
          autoComplete="given-name"
          label="Nombre"
          autoCapitalize="sentences"
          maxLength={128}
          onInputChange={nameFilter}
          validations={{ required: 'El nombre es requerido' }}
        />
        <TextInputForm
          control={control}
          name="lastName"
          autoComplete="family-name"
          label="Apellido"
          autoCapitalize="sentences"
          maxLength={128}
          onInputChange={nameFilter}
          validations={{ required: 'El apellido es requerido' }}
        />
        <View style={styles.row}>
          <View style={styles.code}>
            <SelectForm control={control} name="dnitype" label="Tipo" options={ID_TYPES} />
          </View>
          <View style={styles.grow}>
            <TextInputForm
              control={control}
              name="idValue"
              label="Número de identidad"
              placeholder="Número de identidad"
              keyboardType="numeric"
              maxLength={12}
              onInputChange={numericFilter}
              validations={{ required: 'El documento es requerido' }}
            />
          </View>
        </View>
        <TextInputForm
          control={control}
          name="email"
          autoComplete="email"
          label="Correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={128}
          onInputChange={emailFilter}
          validations={{
            required: 'El correo es requerido',
            pattern: { value: REGISTER_EMAIL_PATTERN, message: 'Correo electrónico inválido' },
          }}
          returnKeyType="next"
          onSubmitEditing={register.nextDisabled ? undefined : register.onNext}
        />
      </View>

      <Button
        onPress={register.onNext}
        disabled={register.nextDisabled}
        style={accessStyles.mainButton}
      >
        Siguiente
      </Button>
    </AccessLayout>
  );
}

/**
 * The two widths decide when a row wraps: 110 and 160 need 270 plus the gap. In a row 250 wide the
 * second field drops below and flexGrow stretches it to the full 250; in a wider row it takes the
 * space left beside the first.
 */
const styles = StyleSheet.create({
  // The second field goes under the first when zoom or large text leave no room for both.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, alignItems: 'flex-start' },
  code: { width: 110 },
  grow: { flexGrow: 1, flexBasis: 160 },
});
