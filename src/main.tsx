import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function NuvaliApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>نوفالي</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(NuvaliApp);
}
