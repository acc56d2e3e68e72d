import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, useColorScheme } from 'react-native';

type ScreenPlaceholderProps = {
  /** The screen's own heading. */
  title: string;
};

function describeParams(params: object | undefined): string[] {
  if (params === undefined) return [];
  return Object.entries(params).map(([key, value]) => {
    if (typeof value === 'function') return `${key}: (function)`;
    return `${key}: ${JSON.stringify(value) ?? 'undefined'}`;
  });
}

/**
 * Stands in for a screen that is not built yet, so every route of the navigators can be opened:
 * it shows its heading, the route it was opened under and the parameters it was given.
 */
export function ScreenPlaceholder({ title }: ScreenPlaceholderProps) {
  const route = useRoute();
  const isDark = useColorScheme() === 'dark';
  const textStyle = isDark ? styles.textDark : styles.textLight;
  return (
    <ScrollView
      testID={`screen-${route.name}`}
      style={isDark ? styles.containerDark : styles.containerLight}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={[styles.title, textStyle]}>
        {title}
      </Text>
      <Text style={textStyle}>{`Route: ${route.name}`}</Text>
      {describeParams(route.params).map((line) => (
        <Text key={line} style={textStyle}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  containerLight: { flex: 1, backgroundColor: '#ffffff' },
  containerDark: { flex: 1, backgroundColor: '#121212' },
  content: { padding: 20, gap: 6 },
  title: { fontSize: 22, fontWeight: 'bold', color: 'green' },
  textLight: { color: '#000000' },
  textDark: { color: '#ffffff' },
});
