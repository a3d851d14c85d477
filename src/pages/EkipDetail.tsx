// The team page: the six members with their roles. Opened from the home page; its back arrow and
// the back key close it.

import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ClosablePage } from '../components/ClosablePage';
import { Divider, Gap } from '../components/Divider';
import { images } from '../content/images';
import { useScreenSize } from '../components/screenSize';
import { fullTeam } from '../content/team';

export function EkipDetail() {
  const screen = useScreenSize();

  return (
    <ClosablePage title="Tam kadromuz">
      {fullTeam.map((member, index) => (
        <Fragment key={index}>
          <Divider />
          <View style={styles.row} testID={`team-row-${index + 1}`}>
            <Image source={images[member.picture]} style={styles.picture} />
            <Text style={[styles.handle, { fontSize: member.handleSize }]}>{member.handle}</Text>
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
    </ClosablePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  picture: { width: 80, height: 80 },
  handle: { color: 'white', fontWeight: 'bold' },
  role: { color: 'white', fontSize: 12 },
});
