import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/infrastructure/lazyComponent';
import { appNavigator } from '@/infrastructure/navigator';
import { AppColors } from '@/theme/AppColors';

import { bankAssessmentArgs } from './bankAssessmentArgs';

type DevPage = ComponentType<{ close: () => void }>;

const nothing = () => null;

/**
 * The pages; one may close itself, to uncover the app's screens it opens. Each is fetched when
 * it is opened, so that a development build starts with what a release build starts with (the
 * formula page carries the phones' page, KaTeX and all).
 */
const PAGES: Record<string, DevPage> = {
  dialogs: lazyComponent(() => import('./DialogsDevPage').then((module) => module.DialogsDevPage), nothing),
  controls: lazyComponent(
    () => import('./ControlsDevPage').then((module) => module.ControlsDevPage),
    nothing,
  ),
  html: lazyComponent(() => import('./HtmlDevPage').then((module) => module.HtmlDevPage), nothing),
  terms: lazyComponent(() => import('./TermsDevPage').then((module) => module.TermsDevPage), nothing),
  surveys: lazyComponent(() => import('./SurveysDevPage').then((module) => module.SurveysDevPage), nothing),
};

/** What end-to-end tests call in a development build to open a page that has no route. */
interface KivoDevHook {
  openPage(name: string): void;
  closePage(): void;
  /** Opens "/bankAssessment" for a topic, with the arguments its topic list would pass. */
  openBankAssessment(
    bankId: number,
    topicId: number,
    open: { initialOrder?: number; persistOrder: boolean },
  ): Promise<void>;
}

declare global {
  interface Window {
    __kivoDev?: KivoDevHook;
  }
}

/** Shows the development page opened through `window.__kivoDev`, full screen, over the app. */
export function DevPages() {
  const [pageName, setPageName] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (Platform.OS !== 'web') {
      return undefined;
    }
    window.__kivoDev = {
      openPage(name) {
        if (PAGES[name] === undefined) {
          throw new Error(`No development page "${name}"; there are: ${Object.keys(PAGES).join(', ')}`);
        }
        setPageName(name);
      },
      closePage: () => setPageName(undefined),
      async openBankAssessment(bankId, topicId, open) {
        appNavigator.push('/bankAssessment', await bankAssessmentArgs(bankId, topicId, open));
      },
    };
    return () => {
      delete window.__kivoDev;
    };
  }, []);

  const Page = pageName === undefined ? undefined : PAGES[pageName];
  if (Page === undefined) {
    return null;
  }
  return (
    <View style={styles.page} testID={`dev.${pageName}`}>
      <Page close={() => setPageName(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
