// The smallest app of the same kind: two screens on the same stack navigator, nothing else.
// `npm run size` and `npm run bench` measure the cashier app against it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Button, Text, View } from 'react-native';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First({ navigation }: NativeStackScreenProps<Routes, 'First'>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>First screen</Text>
      <Button title="Next" onPress={() => navigation.push('Second')} />
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second screen</Text>
    </View>
  );
}

function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(BareApp);
