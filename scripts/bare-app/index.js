// A bare Expo web app with the app's navigation and store libraries: a sign-in form on a stack
// over a persisted redux store, the yardstick of the bench's Lighthouse figures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * A login action replaces the whole slice instead of merging into it: payload { userId: 'a' }
 * leaves exactly that object. Any other action returns the same reference, so the slice counts as
 * unchanged.
 */
const login = (state = {}, action) => (action.type === 'login' ? action.payload : state);
/**
 * The combined reducer is wrapped as a whole, so the login slice is written to AsyncStorage under
 * the key "root" and merged back at the next start.
 */
const store = createStore(
  persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ login })),
);
/**
 * Creating the persistor starts the read of the stored state, which PersistGate in App waits for.
 */
const persistor = persistStore(store);
/**
 * Created once at module level: a navigator made inside App would be a new component type on each
 * render and remount its screens.
 */
const Stack = createStackNavigator();

function SignIn({ navigation }) {
  const dispatch = useDispatch();
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>Please Login / Signup to proceed</Text>
      <TextInput
        style={styles.input}
        placeholder="Enter user id"
        value={userId}
        onChangeText={setUserId}
      />
      <TextInput
        style={styles.input}
        placeholder="Enter Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable
        style={styles.button}
        onPress={() => {
          // Only the user id enters the persisted store; the password stays in this component's
          // state.
          dispatch({ type: 'login', payload: { userId } });
          // Replacing takes SignIn off the stack, so going back from Home does not return to the
          // form.
          navigation.replace('Home');
        }}
      >
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>Home</Text>
    </View>
  );
}

/**
 * SignIn is listed first and so opens first, even when a stored login was restored, since no
 * screen reads the store.
 */
function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#ff803d', borderRadius: 8, padding: 12, marginBottom: 12 },
  button: { backgroundColor: '#ff803d', borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});

// Registered last, once the styles constant that the screens read while rendering is set.
registerRootComponent(App);
