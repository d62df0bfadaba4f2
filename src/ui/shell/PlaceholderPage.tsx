import { StyleSheet, View } from 'react-native';
import { ButtonDimension, KitColors, RaisedButtonCommon, SheenlyText, TextPresets } from '@/ui/kit';

/** One line a placeholder shows: a name and the value of what its page was made with. */
export type PlaceholderDetail = readonly [name: string, value: unknown];

export interface PlaceholderAction {
  label: string;
  onPress: (() => void) | (() => Promise<unknown>);
  testID?: string;
}

interface Props {
  /** The page that will stand here. */
  page: string;
  /** The route name that opened it. */
  routeName: string;
  details?: readonly PlaceholderDetail[];
  actions?: readonly PlaceholderAction[];
}

/**
 * Stands in for a page that is not built yet: names the page and the route, and shows what the
 * route made it with, so that the route table can be used and tested whole.
 */
export function PlaceholderPage({ page, routeName, details = [], actions = [] }: Props) {
  return (
    <View style={styles.page} testID={routeName}>
      <SheenlyText
        text={page}
        style={TextPresets.size20Medium}
        textAlign="center"
        testID="placeholder-page"
      />
      <SheenlyText text={routeName} style={styles.route} textAlign="center" testID="placeholder-route" />
      {details.map(([name, value]) => (
        <SheenlyText
          key={name}
          text={`${name}: ${describeArgument(value)}`}
          style={TextPresets.size14}
          textAlign="center"
          testID={`placeholder-${name}`}
        />
      ))}
      {actions.map((action) => (
        <View key={action.label} style={styles.action}>
          <RaisedButtonCommon
            text={action.label}
            color={KitColors.primary}
            dimension={ButtonDimension.adapt}
            onPressedButton={action.onPress}
            testID={action.testID}
          />
        </View>
      ))}
    </View>
  );
}

/** A short text for a route argument: a record by its name and id, a list by its length. */
export function describeArgument(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return `${value.length} item${value.length === 1 ? '' : 's'}`;
  if (isRecord(value)) {
    // A record's dump starts with its name.
    const name = String(value).split(' {')[0];
    return typeof value.id === 'string' ? `${name} ${value.id}` : name;
  }
  return String(value);
}

function isRecord(value: unknown): value is { id?: unknown; rebuild: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { rebuild?: unknown }).rebuild === 'function'
  );
}

/** A placeholder for a page, showing what the route made it with. */
export function standIn(page: string, routeName: string, made: Record<string, unknown> = {}) {
  return <PlaceholderPage page={page} routeName={routeName} details={Object.entries(made)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: KitColors.white,
  },
  route: { ...TextPresets.size14, color: KitColors.neutral },
  action: { marginTop: 16 },
});
