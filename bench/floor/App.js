import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, TextInput, View } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Welcome({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
      <Pressable testID="onboarding-sign-in" onPress={() => navigation.navigate('Login')}>
        <Text>Sign In</Text>
      </Pressable>
    </View>
  );
}

function Login() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput testID="login-email" placeholder="E-mail" />
    </View>
  );
}

function Home() {
  return (
    <View testID="home-content" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>hello</Text>
    </View>
  );
}

function Other() {
  return <Text>other</Text>;
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

const signedIn = typeof window !== 'undefined' && window.location.pathname.startsWith('/home');

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={signedIn ? 'Main' : 'Welcome'}>
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
