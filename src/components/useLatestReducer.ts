import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose newest state is readable at once through `latest()`, also in the middle of an
 * async sequence that started several renders ago: the list's guards (a request already running,
 * paging ended) must see what the previous step just set, not the state of the last render.
 */
export function useLatestReducer<State, Action>(
  reducer: (state: State, action: Action) => State,
  initialState: State,
) {
  const latestRef = useRef(initialState);
  const [state, setState] = useState(initialState);
  const dispatch = useCallback(
    (action: Action) => {
      latestRef.current = reducer(latestRef.current, action);
      setState(latestRef.current);
    },
    [reducer],
  );
  const latest = useCallback(() => latestRef.current, []);
  return [state, dispatch, latest] as const;
}
