import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

/** A piece of text, or a link with the address it opens. */
export type TextPart = { text: string } | { text: string; url: string };

// Web addresses (with or without the scheme) and e-mail addresses; trailing punctuation stays text.
const LINK = /([\w.+-]+@[\w-]+(?:\.[\w-]+)+)|((?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)])/gi;

/** Splits `text` into plain runs and the web and e-mail addresses it holds. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    if (start > last) {
      parts.push({ text: text.slice(last, start) });
    }
    const [found, email] = match;
    const url = email !== undefined ? `mailto:${email}` : /^www\./i.test(found) ? `https://${found}` : found;
    parts.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) {
    parts.push({ text: text.slice(last) });
  }
  return parts;
}

export interface LinkedTextProps {
  text: string;
  onLink: (url: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Text whose web and e-mail addresses are shown as links; a tap hands the address to `onLink`. */
export function LinkedText({ text, onLink, style, testID }: LinkedTextProps) {
  return (
    <AppText style={style} testID={testID}>
      {linkParts(text).map((part, index) =>
        'url' in part ? (
          <AppText
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onLink(part.url)}
            testID={testID === undefined ? undefined : `${testID}.link.${index}`}
          >
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.primary, textDecorationLine: 'underline' },
});
