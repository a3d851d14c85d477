// The home page's team panel: "Ana Ekibimiz", the main members with their pictures and ratings,
// and the button to the whole team.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gap } from '../../components/Divider';
import { WhileShown } from '../../components/FreezeWhenCovered';
import type { ScreenSize } from '../../hooks/useScreenSize';
import { colors, fontSize, spacing } from '../../theme';
import { images } from '../../theme/images';
import type { MainTeamMember } from './team';

export function TeamPanel({
  members,
  screen,
  onShowAll,
}: {
  members: readonly MainTeamMember[];
  screen: ScreenSize;
  onShowAll: () => void;
}) {
  // Drawn only while the page is on top; the box keeps its size meanwhile.
  return (
    <View style={{ width: screen.width, height: screen.height * 0.277 }}>
      <WhileShown>
        <Text role="heading" style={styles.heading}>
          Ana Ekibimiz
        </Text>
        <Gap height={screen.height * 0.01} />
        <View style={[styles.row, { gap: screen.width * 0.01 }]}>
          {members.map((member) => (
            <View key={member.name} style={styles.member}>
              <Image
                source={images[member.picture]}
                style={{ width: member.size, height: member.size }}
                accessibilityLabel={member.name}
              />
              <Gap height={5} />
              <Text style={styles.name}>{member.name}</Text>
              <Text style={styles.rating}>{member.rating}</Text>
            </View>
          ))}
        </View>
        <Pressable onPress={onShowAll} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>Tüm Ekibi Gör {'>>'}</Text>
        </Pressable>
      </WhileShown>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.onPicture, fontSize: fontSize.heading, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  member: { alignItems: 'center' },
  name: { color: colors.onPicture, fontSize: fontSize.body },
  rating: { color: colors.highlight, fontSize: fontSize.body },
  button: { alignSelf: 'flex-end', paddingHorizontal: spacing.md, paddingVertical: 6 },
  buttonText: { color: colors.onPicture, fontSize: fontSize.notice },
});
