/*
 * Draws the registration form: names, section, topic, phone, gender and the acceptance of the
 * terms. Typed text goes straight into the controller's text objects, while the pickers, the
 * gender and the checkbox go through its methods. The submit button starts register, which does
 * all the checking and shows the first problem as a snack, so nothing is validated here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GENDERS, RegistrationController } from '@/areas/auth/controllers/RegistrationController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppCheckBox } from '@/areas/shared/controls/AppCheckBox';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppText } from '@/areas/shared/controls/AppText';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { SegmentedControl } from '@/areas/shared/controls/SegmentedControl';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

/**
 * As an observer, it redraws when the terms are ticked or the controller's progress changes, which
 * keeps the checkbox and the busy button in step with the controller.
 */
export const RegistrationScreen = observer(function RegistrationScreen() {
  // The form's values live in the controller, not in the component, so register reads what the
  // fields show without anything being passed to it.
  const controller = useController(RegistrationController, () => new RegistrationController());

  // The section and topic fields open a picker on tap and show the text kept by controller.choice.
  // The gender control reports a position, which is looked up in GENDERS: index 1 gives 'M'. Its
  // initialIndex of 0 has to agree with the controller's starting gender, because onChanged is the
  // only link between them and an untouched control must still show what will be sent. The terms
  // link is a text nested in the sentence, so it wraps with the words around it and opens the
  // terms without ticking the box.
  return (
    <DecoratedScaffold
      testID="registration"
      appBar={<SimpleAppBar title="Qeydiyyat" testID="registration.appBar" />}
      body={
        <FormScrollView contentContainerStyle={styles.column} bounces>
          <AppLogo type={AppLogoType.Full} height={60} bottomMargin={16} />
          <AppTextField
            controller={controller.firstName}
            label="Adınızı daxil edin"
            testID="registration.firstName"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={controller.lastName}
            label="Soyadınızı daxil edin"
            testID="registration.lastName"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={controller.choice.sectionText}
            label="Bölməni seçin"
            onTap={() => detached(controller.choice.pickSection(), 'Section picker')}
            testID="registration.section"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={controller.choice.topicText}
            label="İxtisasınızı seçin"
            onTap={() => detached(controller.choice.pickTopic(), 'Topic picker')}
            testID="registration.topic"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={controller.phone}
            label="Mobil nömrənizi daxil edin"
            isPhone
            testID="registration.phone"
          />
          <View style={styles.gap} />
          <SegmentedControl
            items={GENDERS.map((g) => g.name)}
            initialIndex={0}
            onChanged={(index) => controller.setGender(GENDERS[index].code)}
            testID="registration.gender"
          />
          <View style={styles.terms}>
            <AppCheckBox
              checked={controller.termsAccepted}
              onChanged={(accepted) => controller.setTermsAccepted(accepted)}
              testID="registration.terms"
            />
            <AppText style={styles.termsText}>
              {'Qeydiyyatdan keçməklə '}
              <AppText
                style={styles.link}
                onPress={() => controller.openTerms()}
                testID="registration.termsLink"
                accessibilityRole="link"
              >
                şərtlər və gizliliklə
              </AppText>
              {' bağlı razılaşmaları qəbul edirəm.'}
            </AppText>
          </View>
          <AppButton
            text="Qeydiyyatdan keç"
            busy={controller.progress}
            onPressed={() => detached(controller.register(), 'Registration')}
            testID="registration.submit"
          />
        </FormScrollView>
      }
    />
  );
});

/**
 * The column has no flexGrow or centring, unlike the shorter sign-in forms: this one starts at the
 * top and scrolls, with 32 of space under the button. In the terms row, flex 1 gives the sentence
 * the width left beside the checkbox, so it wraps there instead of running past the edge.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  gap: { height: 12 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  termsText: { flex: 1, marginLeft: 8, fontSize: 13 },
  link: { color: AppColors.primary, textDecorationLine: 'underline', fontSize: 13 },
});
