// The team page: the six members with their roles. Opened from the home page; its frame's back
// arrow and the back key close it.

import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { fullTeam } from '../content/team';
import { useScreenSize } from '../hooks/useScreenSize';
import { colors, fontSize, fontWeight } from '../theme';
import { images } from '../theme/images';

export function EkipDetail() {
  const screen = useScreenSize();

  return (
    <>
      {fullTeam.map((member, index) => (
        <Fragment key={index}>
          <Divider />
          <View style={styles.row} testID={`team-row-${index + 1}`}>
            <Image source={images[member.picture]} style={styles.picture} accessibilityLabel="" />
            <Text style={[styles.handle, { fontSize: member.handleSize }]}>{member.handle}</Text>
            <Gap width={member.gap} />
            {/* A fixed height: a longer text is cut by its box; on a narrow screen the box gives way. */}
            <View
              style={[
                styles.roleBox,
                { width: screen.width * 0.45, height: screen.height * member.textBoxHeight },
              ]}
            >
              <Text style={styles.role}>{member.role}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, flexShrink: 0 },
  handle: { flexShrink: 0, color: colors.onPicture, fontWeight: fontWeight.bold },
  roleBox: { flexShrink: 1, overflow: 'hidden' },
  role: { color: colors.onPicture, fontSize: fontSize.small },
});
