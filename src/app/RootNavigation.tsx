import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { setNavigator } from '@/app/navigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { resetError } from '@/store/auth/slice';
import { splash } from '@/platform/splash';
import { initialRouteFor } from './initialRoute';
import { buildLinking } from './navigation/linking';
import RootNavigator from './navigation/RootNavigator';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#F5F5F7' } };

export default function RootNavigation() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const errorMsg = useAppSelector((state) => state.auth.error.detail.msg);
  // Decided once, from the restored user; later sign-ins and sign-outs navigate explicitly.
  const [initialRoute] = useState(() => initialRouteFor(appStore.getState().auth.user));
  const linking = useMemo(() => buildLinking(initialRoute), [initialRoute]);

  useEffect(() => {
    if (errorMsg !== '') dispatch(resetError());
    // Only an error restored from storage is cleared, once, when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attach = useCallback(
    (handle: NavigationContainerRef<ReactNavigation.RootParamList> | null) => {
      setNavigator(handle);
    },
    [],
  );

  return (
    <NavigationContainer
      theme={theme}
      ref={attach}
      linking={linking}
      onReady={splash.hide}
      documentTitle={{
        enabled: true,
        formatter: (options, route) =>
          route?.name ? `${route.name} · The Quorvane` : 'The Quorvane',
      }}
    >
      <RootNavigator initialRoute={initialRoute} />
    </NavigationContainer>
  );
}
