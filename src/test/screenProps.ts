export type NavigationSpies = { navigate: jest.Mock; goBack: jest.Mock };

/**
 * The props a stack screen gets from its navigator, with spies on navigation. Only the members
 * the screens under test use are there.
 */
export function stackScreenProps<Props extends { route: { params?: unknown } }>(
  name: string,
  params: Props['route']['params'],
  spies: NavigationSpies,
): Props {
  return {
    navigation: { navigate: spies.navigate, goBack: spies.goBack },
    route: { key: `${name}-1`, name, params },
  } as unknown as Props;
}
