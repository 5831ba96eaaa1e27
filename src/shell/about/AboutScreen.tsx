import { useMemo, useRef, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import { shownConfigOfKind } from '@/config/lookup';
import type { AboutActivityConfig, AppConfig } from '@/config/model';
import type { EntryScreenProps } from '@/navigation/screenProps';
import { ActivityScreenFrame } from '@/shell/frame/ActivityScreenFrame';
import { launchExternal } from '@/shell/launchExternal';
import { useAppTheme } from '@/theme/appTheme';
import { recolorTextTheme } from '@/theme/buildTheme';
import { toCss } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { toTextStyle } from '@/theme/textStyle';

export const versionLine = (config: AppConfig): string => `VERSION ${config.builderVersion} / ${config.versionName}`;

/** The About page for the "/about" route. */
export function AboutScreen({ entry }: EntryScreenProps) {
  const config = useAppConfig();
  // A first entry of another kind on "/about" is passed over for this one.
  const about = shownConfigOfKind(config, entry, 'about');
  return (
    <ActivityScreenFrame activity={about}>
      <AboutContent about={about} />
    </ActivityScreenFrame>
  );
}

function AboutContent({ about }: { about: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const onSurface = theme.colorScheme.onSurface;
  const text = useMemo(() => recolorTextTheme(theme.textTheme, onSurface), [theme, onSurface]);
  // A text wider than the page wraps (breaking a long word if need be) instead of overflowing both edges.
  const style = (name: keyof typeof text) => [toTextStyle(text[name], fontsReady), styles.text];

  // Started, not awaited: a refusal reaches the app-wide error capture and nothing shows on screen.
  const open = (address: string) => () => void launchExternal(address);
  const openContact = open(about.contactUrl);

  return (
    <ScrollView
      ref={scroll}
      testID="about"
      style={styles.scroll}
      contentContainerStyle={styles.column}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <View style={{ height: 32 }} />
      <Text style={style('overline')}>{versionLine(config)}</Text>
      <View style={{ height: 24 }} />
      <Text style={style('headline4')}>{config.appName}</Text>
      <View style={{ height: 4 }} />
      <Text style={style('headline5')}>{about.author}</Text>
      <View testID="about-gap-1" style={{ flexGrow: 1 }} />
      <View style={{ height: 8 }} />
      <Pressable
        accessibilityRole="button"
        onPress={open(about.developerPageUrl)}
        style={({ pressed }) => [styles.pill, { borderColor: toCss(onSurface) }, pressed && styles.pressed]}
      >
        <Text style={[...style('button'), { color: toCss(theme.colorScheme.primary) }]}>
          DEVELOPER&apos;S PAGE (AD)
        </Text>
      </Pressable>
      <View style={{ height: 16 }} />
      <Text style={style('bodyText2')}>{about.description}</Text>
      <View style={{ height: 32 }} />
      <View testID="about-gap-3" style={{ flexGrow: 3 }} />
      <View testID="about-gap-1b" style={{ flexGrow: 1 }} />
      <View style={{ height: 8 }} />
      {/* The browser follows a link on Enter only when it has an address of its own; this one opens through
          the app, so Enter is taken here. */}
      <Pressable
        accessibilityRole="link"
        onPress={openContact}
        onKeyDown={(event) => {
          if (event.nativeEvent.key === 'Enter') openContact();
        }}
      >
        <Text style={[...style('subtitle1'), styles.link]}>Contact Developer</Text>
      </Pressable>
      <View style={{ height: 20 }} />
      <View style={{ height: 10 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  text: { maxWidth: '100%' },
  // At least as tall as the visible area, so that the flexible gaps share what is left over.
  column: { flexGrow: 1, alignItems: 'center' },
  pill: {
    borderWidth: 1,
    borderRadius: 1000,
    paddingHorizontal: 40,
    paddingVertical: 20,
    cursor: 'pointer',
  },
  pressed: { opacity: 0.7 },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
