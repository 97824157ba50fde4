/*
 * Shows static contact details from the app configuration and turns phone numbers and e-mail
 * addresses into tappable rows. Two module-level tables pair the titles with configured values,
 * and the screen maps them into ContactValue rows. A row passes its ready-made URL to urlLauncher,
 * so the scheme in front decides what a tap does. There is no controller and no loading state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppText } from '@/areas/shared/controls/AppText';
import { ButtonBase } from '@/areas/shared/controls/ButtonBase';
import { appConfig } from '@/config';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import { AppColors } from '@/theme/AppColors';

/**
 * Read once when the module loads, so the tables below are fixed before the first render.
 */
const { contact } = appConfig;

/**
 * Titles serve as React keys and must stay unique. The position of a group goes into the test IDs:
 * the second number of the first group is contactWithKivo.phone.0.1, so reordering changes them.
 */
const PHONE_GROUPS = [
  { title: 'Tətbiqlə bağlı problem olduqda', phones: contact.phones.appProblems },
  { title: 'Hazırlıqla bağlı məlumat üçün', phones: contact.phones.preparation },
  { title: 'Şikayət və təkliflərlə bağlı', phones: contact.phones.complaints },
];

/**
 * Same rules as for the phone groups, but with one address per title, so one index is enough: the
 * third entry becomes contactWithKivo.email.2.
 */
const EMAILS = [
  { title: 'Təklifləriniz üçün', address: contact.emails.suggestions },
  { title: 'Əməkdaşlıq və karyera üçün', address: contact.emails.careers },
  { title: 'Çap məhsulları üçün', address: contact.emails.printProducts },
  { title: 'Tətbiq məhsulları üçün', address: contact.emails.appProducts },
];

/** "/contactWithKivo": the address, the numbers (a tap dials) and the e-mail addresses (a tap writes). */
export function ContactWithKivoScreen() {
  // A phone has two forms: shown is the text on the screen and dialled goes into the URL. The
  // dialled form is also the key, so it may not repeat within one group, though two groups can
  // share a number.
  return (
    <View style={styles.page} testID="contactWithKivo">
      <AppBarLight title="KIVO-lə əlaqə" showBack testID="contactWithKivo.appBar" />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText bold style={styles.heading}>
          Ünvan
        </AppText>
        <AppText style={styles.plain} testID="contactWithKivo.address">
          {contact.address}
        </AppText>

        <AppText bold style={styles.heading}>
          Telefon
        </AppText>
        {PHONE_GROUPS.map((group, g) => (
          <View key={group.title}>
            <AppText bold style={styles.subheading}>
              {group.title}
            </AppText>
            {group.phones.map((phone, p) => (
              <ContactValue
                key={phone.dialled}
                icon="phone"
                text={phone.shown}
                url={`tel://${phone.dialled}`}
                testID={`contactWithKivo.phone.${g}.${p}`}
              />
            ))}
          </View>
        ))}

        <AppText bold style={styles.heading}>
          E-poçt ünvanı
        </AppText>
        {EMAILS.map((email, e) => (
          <View key={email.title}>
            <AppText bold style={styles.subheading}>
              {email.title}
            </AppText>
            <ContactValue
              icon="envelope"
              text={email.address}
              url={`mailto:${email.address}`}
              testID={`contactWithKivo.email.${e}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Knows nothing of phones or mail: the caller chooses the icon, the text and the complete URL, so
 * another kind of contact needs no change here.
 */
function ContactValue({
  icon,
  text,
  url,
  testID,
}: {
  /**
   * Derived from the icon component's own props, so a misspelt glyph name fails the type check.
   */
  icon: ComponentProps<typeof FontAwesome>['name'];
  text: string;
  url: string;
  testID: string;
}) {
  // void marks the promise as deliberately not awaited; the press handler returns at once.
  return (
    <ButtonBase onPressed={() => void urlLauncher.open(url)} style={styles.value} testID={testID}>
      <FontAwesome name={icon} size={16} color={AppColors.primary} />
      <AppText style={styles.valueText}>{text}</AppText>
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { fontSize: 20, marginTop: 16, marginBottom: 6 },
  subheading: { fontSize: 15, marginTop: 10, marginBottom: 2 },
  plain: { fontSize: 15, lineHeight: 22 },
  value: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  valueText: { fontSize: 15, color: AppColors.primary, marginLeft: 10 },
});
