// The team page: the six members with their roles. Opened from the home page; its back arrow and
// the back key close it.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { images } from '../components/images';
import { useScreenSize } from '../components/screenSize';
import { usePortraitLockOnDraw } from '../components/usePortraitLockOnDraw';
import { fullTeam } from '../content/team';
import { useClosePage } from '../navigation';

export function EkipDetail() {
  const screen = useScreenSize();
  const close = useClosePage();
  usePortraitLockOnDraw();

  return (
    <ImageBackground
      source={images['assets/images/grey4k.jpg']}
      resizeMode="cover"
      style={styles.fill}
    >
      <View style={styles.column}>
        <Image
          source={images['assets/images/helper_logo.png']}
          style={styles.logo}
          contentFit="contain"
        />
        <View style={styles.headerRow}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Geri"
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={30} color="white" />
          </Pressable>
          <Text style={styles.title}>Tam kadromuz</Text>
        </View>
        <Gap height={screen.height * 0.01} />
        <ScrollView style={{ height: screen.height * 0.8, flexGrow: 0, alignSelf: 'stretch' }}>
          {fullTeam.map((member, index) => (
            <Fragment key={index}>
              <Divider />
              <View style={styles.row} testID={`team-row-${index + 1}`}>
                <Image source={images[member.picture]} style={styles.picture} />
                <Text style={[styles.handle, { fontSize: member.handleSize }]}>
                  {member.handle}
                </Text>
                <Gap width={member.gap} />
                <View
                  style={{
                    width: screen.width * 0.45,
                    height: screen.height * member.textBoxHeight,
                    overflow: 'hidden',
                  }}
                >
                  <Text style={styles.role}>{member.role}</Text>
                </View>
              </View>
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 80 },
  headerRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: { color: 'white', fontSize: 25 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  picture: { width: 80, height: 80 },
  handle: { color: 'white', fontWeight: 'bold' },
  role: { color: 'white', fontSize: 12 },
});
