// Device storage: AsyncStorage (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const storage = AsyncStorage;
