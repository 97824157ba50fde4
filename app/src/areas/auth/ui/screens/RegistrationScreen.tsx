import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RegistrationController } from '@/areas/auth/controllers/RegistrationController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppCheckBox } from '@/areas/shared/controls/AppCheckBox';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppText } from '@/areas/shared/controls/AppText';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import { SegmentedControl } from '@/areas/shared/controls/SegmentedControl';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { sectionName, SelectSectionDialog } from '@/areas/shared/dialogs/SelectSectionDialog';
import { SelectTopicDialog } from '@/areas/shared/dialogs/SelectTopicDialog';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { appNavigator } from '@/infrastructure/navigator';

const GENDERS: readonly { name: string; code: string }[] = [
  { name: 'Qadın', code: 'F' },
  { name: 'Kişi', code: 'M' },
];

/** What the form holds besides its text fields. */
interface Choices {
  section?: number;
  topicId?: number;
  gender: string;
  termsAccepted: boolean;
}

export const RegistrationScreen = observer(function RegistrationScreen() {
  const controller = useController(RegistrationController, () => new RegistrationController());
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    section: new TextEditingController(),
    topic: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  const [choices, setChoices] = useState<Choices>({ gender: 'F', termsAccepted: false });

  const pickSection = async () => {
    const code = await SelectSectionDialog.getSection();
    if (code !== undefined) {
      fields.section.setText(sectionName(code) ?? '');
      setChoices((c) => ({ ...c, section: code }));
    }
  };

  const pickTopic = async () => {
    const topic = await SelectTopicDialog.getTopic();
    if (topic?.id !== undefined) {
      fields.topic.setText(topic.name ?? '');
      setChoices((c) => ({ ...c, topicId: topic.id }));
    }
  };

  const register = () =>
    controller.register(
      {
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        languageSection: choices.section,
        topicId: choices.topicId,
        phoneNumber: fields.phone.text,
        gender: choices.gender,
      },
      choices.termsAccepted,
    );

  return (
    <DecoratedScaffold
      testID="registration"
      appBar={<SimpleAppBar title="Qeydiyyat" testID="registration.appBar" />}
      body={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" bounces>
          <AppLogo type={AppLogoType.Full} height={60} bottomMargin={16} />
          <AppTextField
            controller={fields.firstName}
            label="Adınızı daxil edin"
            testID="registration.firstName"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={fields.lastName}
            label="Soyadınızı daxil edin"
            testID="registration.lastName"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={fields.section}
            label="Bölməni seçin"
            onTap={() => detached(pickSection(), 'Section picker')}
            testID="registration.section"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={fields.topic}
            label="İxtisasınızı seçin"
            onTap={() => detached(pickTopic(), 'Topic picker')}
            testID="registration.topic"
          />
          <View style={styles.gap} />
          <AppTextField
            controller={fields.phone}
            label="Mobil nömrənizi daxil edin"
            isPhone
            testID="registration.phone"
          />
          <View style={styles.gap} />
          <SegmentedControl
            items={GENDERS.map((g) => g.name)}
            initialIndex={0}
            onChanged={(index) => setChoices((c) => ({ ...c, gender: GENDERS[index].code }))}
            testID="registration.gender"
          />
          <View style={styles.terms}>
            <AppCheckBox
              checked={choices.termsAccepted}
              onChanged={(termsAccepted) => setChoices((c) => ({ ...c, termsAccepted }))}
              testID="registration.terms"
            />
            <AppText style={styles.termsText}>
              {'Qeydiyyatdan keçməklə '}
              <AppText
                style={styles.link}
                onPress={() => appNavigator.push('/termsAndConditionsRegistration')}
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
            onPressed={() => detached(register(), 'Registration')}
            testID="registration.submit"
          />
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  gap: { height: 12 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  termsText: { flex: 1, marginLeft: 8, fontSize: 13 },
  link: { color: '#1e88e5', textDecorationLine: 'underline', fontSize: 13 },
});
