/*
 * Renders one scrolling page that puts the shared controls on show in titled sections, with a line
 * of text above the scroll area telling what was last done. Handlers made by `note`, and the
 * segmented control's own handler, write to the `outcome` state, and the re-render that follows
 * shows the new text. The busy button is apart from this: it flips `busy` and leaves the outcome
 * as it was. Text fields take their content from controllers that live as long as the page does.
 * The two network images are addressed under `appConfig.apiBaseUrl`, so what they show depends on
 * the server the build talks to.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedTransferringPanel } from '@/areas/shared/controls/AnimatedTransferringPanel';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppIconButton } from '@/areas/shared/controls/AppIconButton';
import { AppPasswordField } from '@/areas/shared/controls/AppPasswordField';
import { AppPulsingButton } from '@/areas/shared/controls/AppPulsingButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { ButtonWithIcon } from '@/areas/shared/controls/ButtonWithIcon';
import { CaptionText } from '@/areas/shared/controls/CaptionText';
import { EmptyBox } from '@/areas/shared/controls/EmptyBox';
import { ErrorWithIcon } from '@/areas/shared/controls/ErrorWithIcon';
import { materialIcon } from '@/areas/shared/controls/icons';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { IconTextDirection, LabelWithIcon } from '@/areas/shared/controls/LabelWithIcon';
import { LoadingPanel } from '@/areas/shared/controls/LoadingPanel';
import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { PriceLabel } from '@/areas/shared/controls/PriceLabel';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { SegmentedControl } from '@/areas/shared/controls/SegmentedControl';
import { ShinyBox } from '@/areas/shared/controls/ShinyBox';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { VerticalSpace } from '@/areas/shared/controls/VerticalSpace';
import { appConfig } from '@/config';
import { AppColors } from '@/theme/AppColors';

/**
 * Gives a group its bold heading and the space above it. The children are rendered as passed, with
 * nothing put between them, which is why callers place `VerticalSpace` or a `row` view wherever
 * two controls would otherwise touch.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText bold style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** Every shared control once, with what the last action did. */
export function ControlsDevPage() {
  // The function form of `useState` runs on the first render only. Building the controllers
  // straight in the body would make new ones on every outcome change and hand the fields their
  // starting text again. The setter is not taken, because the set is never replaced; a field's
  // text changes inside its controller. `name` is created without a text, unlike the other three.
  const [fields] = useState(() => ({
    phone: new TextEditingController('501234567'),
    name: new TextEditingController(),
    date: new TextEditingController('5 mart 2024'),
    password: new TextEditingController('gizli-şifrə'),
  }));
  // Holds the last action's text alone: a new one replaces it and no log is kept. Repeating an
  // action sets an equal string, so the line looks the same after the second press as after the
  // first.
  const [outcome, setOutcome] = useState('');
  // Starts as true, so the button is first seen in its busy form. Its handler uses the updater
  // form, which works from the latest value: two quick presses go true, false, true instead of
  // both computing from the same render's value.
  const [busy, setBusy] = useState(true);
  // Returns a handler instead of acting at once. `note('kart')` is called while the page renders,
  // and the state is set only when the returned function runs; setting it directly would update
  // state during every render and loop. The handler ignores its arguments, so the segmented
  // control, which needs the chosen index, has its own: picking the second item writes "cins 1".
  const note = (text: string) => () => setOutcome(text);

  // The outcome line stands outside the `ScrollView`, so it stays in sight however far down the
  // pressed control is. The second bar's back handler only writes a word and does not leave the
  // page. Where a control takes differing values, the samples cover them: `InfoLine` gets a
  // number, a text, a coloured text and `undefined`, and `PriceLabel` gets 12.5 and 5, one with a
  // fraction and one whole.
  return (
    <View style={styles.page}>
      <AppBarLight showLogo showChannelButton showQrButton showShare testID="devControls.mainBar" />
      <AppBarLight title="Test bankları" showBack onBack={note('geri')} testID="devControls.innerBar" />
      <AppText style={styles.outcome} testID="devControls.outcome">
        {outcome}
      </AppText>
      <ScrollView contentContainerStyle={styles.content} testID="devControls.scroll">
        <CaptionText text="İdarəetmə elementləri" />
        <Section title="Düymələr">
          <AppButton
            text="Daxil ol"
            busy={busy}
            onPressed={() => setBusy((value) => !value)}
            testID="devControls.busy"
          />
          <VerticalSpace height={8} />
          <View style={styles.row}>
            <AppButton
              text="Təsdiq"
              style={AppButtonStyle.Success}
              icon={materialIcon('check')}
              onPressed={note('təsdiq')}
            />
            <AppButton text="Diqqət" style={AppButtonStyle.Warning} onPressed={note('diqqət')} />
            <AppButton text="Ləğv et" style={AppButtonStyle.Danger} onPressed={note('ləğv')} />
          </View>
          <View style={styles.row}>
            <AppIconButton icon={materialIcon('search')} onPressed={note('axtar')} />
            <ButtonWithIcon
              icon={materialIcon('person')}
              text="Profil"
              color={AppColors.buttonBlue}
              onPressed={note('profil')}
            />
            <AppPulsingButton
              text="Müraciət et"
              color={AppColors.success}
              icon={materialIcon('school')}
              onTap={note('müraciət')}
            />
          </View>
        </Section>
        <Section title="Sahələr">
          <AppTextField
            controller={fields.phone}
            label="Telefon nömrəsi"
            isPhone
            testID="devControls.phone"
          />
          <VerticalSpace height={8} />
          <AppTextField controller={fields.name} label="Ad" maxLength={30} testID="devControls.name" />
          <VerticalSpace height={8} />
          <AppTextField
            controller={fields.date}
            label="Doğum tarixi"
            onTap={note('tarix seçimi')}
            tailView={materialIcon('arrow-drop-down')(28, AppColors.black)}
            testID="devControls.date"
          />
          <VerticalSpace height={8} />
          <AppPasswordField label="Şifrə" controller={fields.password} testID="devControls.password" />
          <VerticalSpace height={8} />
          <SegmentedControl
            items={['Qadın', 'Kişi']}
            initialIndex={0}
            onChanged={(i) => setOutcome(`cins ${i}`)}
          />
        </Section>
        <Section title="Kart və məlumat">
          <AppCard title="Buraxılış imtahanı" onTap={note('kart')}>
            <InfoLine label="Sual sayı" value={25} />
            <InfoLine label="Müddət" value="90 dəqiqə" />
            <InfoLine label="Status" value="Əldə olunub" valueColor={AppColors.success} />
            <InfoLine label="Qeyd" value={undefined} />
            <View style={styles.row}>
              <PriceLabel value={12.5} />
              <PriceLabel value={5} testID="price.whole" />
            </View>
          </AppCard>
          <VerticalSpace height={8} />
          <View style={styles.row}>
            <LabelWithIcon
              text="Video dərslər"
              color={AppColors.buttonBlue}
              icon={materialIcon('ondemand-video')}
            />
            <LabelWithIcon
              text="Testlər"
              color={AppColors.warning}
              icon={materialIcon('assignment')}
              direction={IconTextDirection.vertical}
            />
          </View>
          <View style={styles.row}>
            <ShinyBox color={AppColors.fancyColors[2]} width={150} height={90}>
              <AppText bold style={styles.onTile}>
                Riyaziyyat
              </AppText>
            </ShinyBox>
            <RoundedNetworkImage url={`${appConfig.apiBaseUrl}/media/qrafik.png`} width={120} height={60} />
            <RoundedNetworkImage
              url={`${appConfig.apiBaseUrl}/media/yoxdur.png`}
              width={60}
              height={60}
              testID="devControls.brokenImage"
            />
          </View>
        </Section>
        <Section title="Vəziyyətlər">
          <EmptyBox text="Məlumat yoxdur" imageHeight={150} />
          <View style={styles.fixed}>
            <ErrorWithIcon message="Yükləmə uğursuzdur" />
          </View>
          <View style={styles.fixed}>
            <LoadingRing />
          </View>
          <LoadingPanel />
          <AnimatedTransferringPanel />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * `page` needs `flex: 1` so that the scroll view gets a bounded height and can scroll. Inside
 * scrolled content there is no such bound, so `fixed` gives the error and the loading ring a
 * definite 140 to lay themselves out in. `row` wraps, which moves controls to a next line on a
 * narrow screen instead of squeezing them off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  outcome: { paddingHorizontal: 12, paddingVertical: 4, color: AppColors.mutedText },
  content: { padding: 12, paddingBottom: 40 },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: 6,
    flexWrap: 'wrap',
  },
  onTile: { color: AppColors.white, fontSize: 16 },
  fixed: { height: 140 },
});
