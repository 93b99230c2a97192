// The libraries the app's start loads, so that only the app's own code differs. Those of
// single screens (forms, pickers, the gallery, the sections editor) are left out: the app
// need not load them before its home.
import '@expo/vector-icons/MaterialCommunityIcons';
import '@gorhom/bottom-sheet';
import '@react-native-async-storage/async-storage';
import '@react-navigation/bottom-tabs';
import '@react-navigation/drawer';
import '@shopify/flash-list';
import '@shopify/restyle';
import 'axios-retry';
import 'expo-constants';
import 'expo-font';
import 'expo-image';
import 'expo-status-bar';
import 'lru-cache';
import 'react-native-mmkv';
import 'react-native-reanimated';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The floor the app's start is measured against: the least an app built of the same
 * libraries does to show a brand's first headline. `?home=<brand>` asks for the brand's
 * pre-built home document and draws its first story's headline, as the native home does;
 * `?page=<address>` shows the brand's web page in a frame, as the web homes do, and lets
 * the page start at once.
 */
const params = new URLSearchParams(window.location.search);
const Stack = createNativeStackNavigator();

const firstHeadline = (document) =>
  (document.content_elements ?? []).find(
    (element) => element.type === 'story' && element.canonical_url && element.headlines?.basic,
  )?.headlines.basic;

function NativeHome() {
  const [headline, setHeadline] = useState();
  useEffect(() => {
    axios
      .get(`/home/${params.get('home')}/home.json`)
      .then(({ data }) => setHeadline(firstHeadline(data)));
  }, []);
  return (
    <View style={{ padding: 16 }}>
      {headline ? <Text style={{ fontSize: 20, fontWeight: '700' }}>{headline}</Text> : null}
    </View>
  );
}

function WebHome() {
  const page = params.get('page');
  useEffect(() => {
    const origin = new URL(page).origin;
    const answer = (event) => {
      if (event.origin !== origin || event.data?.channel !== 'webview') return;
      if (event.data.kind === 'start') {
        event.source.postMessage({ channel: 'webview', kind: 'beforeLoad', script: '' }, origin);
      }
    };
    window.addEventListener('message', answer);
    return () => window.removeEventListener('message', answer);
  }, [page]);
  return (
    <View style={{ flex: 1 }}>
      <iframe
        src={page}
        title="Página web"
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={params.has('page') ? WebHome : NativeHome} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Floor);
