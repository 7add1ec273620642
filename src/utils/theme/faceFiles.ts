// Phones draw with the font packages' TTF files; the browser build takes the WOFF2 ones of faceFiles.web.ts.
export { Inter_300Light } from '@expo-google-fonts/inter/300Light';
export { Inter_300Light_Italic } from '@expo-google-fonts/inter/300Light_Italic';
export { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
export { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
export { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
export { SourceSerif4_300Light } from '@expo-google-fonts/source-serif-4/300Light';
export { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
export { SourceSerif4_400Regular_Italic } from '@expo-google-fonts/source-serif-4/400Regular_Italic';
export { SourceSerif4_600SemiBold } from '@expo-google-fonts/source-serif-4/600SemiBold';
export { SourceSerif4_700Bold } from '@expo-google-fonts/source-serif-4/700Bold';
export { SourceSerif4_900Black } from '@expo-google-fonts/source-serif-4/900Black';
