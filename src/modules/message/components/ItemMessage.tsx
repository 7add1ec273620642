import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate } from '@/components';
import type { UserProfile } from '@/domain/member';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { chatPictureSource, isPending } from '../chat/chatRows';
import type { Message } from '../types';
import { ItemOfferInMessage } from './ItemOfferInMessage';
import { ItemTransactionInMessage } from './ItemTransactionInMessage';

export interface ItemMessageProps {
  item: Message;
  currentUser?: UserProfile;
  /** The partner. */
  user?: UserProfile;
  style?: StyleProp<ViewStyle>;
  onAcceptOffer?: (message: Message) => unknown;
  onShowPicture?: (imageURL: string) => void;
  /** Loads the conversation again. */
  refresh?: () => void;
}

const BUBBLE_WIDTH = '70%';
/** On a wide screen a picture at 70 % would fill the page: it stops at a phone's width of it. */
const PICTURE_MAX_WIDTH = 300;
const CORNER = 12;

function formatTime(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('HH:mm') : undefined;
}

interface LoadEvent {
  /** Phones: the picture's size. */
  source?: { width?: number; height?: number };
  /** The browser: the loaded image element. */
  target?: { naturalWidth?: number; naturalHeight?: number };
}

/** The picture's own size from a load event, as phones or the browser report it. */
function loadedSize(event: LoadEvent | undefined): [number, number] | undefined {
  const width = event?.source?.width ?? event?.target?.naturalWidth;
  const height = event?.source?.height ?? event?.target?.naturalHeight;
  return width && height ? [width, height] : undefined;
}

function Picture({ uri, onPress }: { uri: string; onPress?: () => void }) {
  // Square until the picture has loaded, then at its own proportions.
  const [ratio, setRatio] = useState(1);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('message.image')}
      style={styles.pictureBox}
      testID="chat-picture"
    >
      <Image
        source={{ uri }}
        resizeMode="cover"
        onLoad={(event) => {
          const size = loadedSize(event.nativeEvent as LoadEvent | undefined);
          if (size) setRatio(size[0] / size[1]);
          // The browser's load event may not carry the size: the loaded picture is measured instead.
          else Image.getSize(uri, (width, height) => width > 0 && height > 0 && setRatio(width / height));
        }}
        style={[styles.picture, { aspectRatio: ratio }]}
      />
    </Pressable>
  );
}

/** One row of the chat: an order card, an offer card, or a text or picture bubble with its time and marks. */
export const ItemMessage = memo(function ItemMessage({
  item,
  currentUser,
  user,
  style,
  onAcceptOffer,
  onShowPicture,
  refresh,
}: ItemMessageProps) {
  if (item.type) {
    return item.transaction ? (
      <ItemTransactionInMessage item={item} currentUser={currentUser} user={user} refresh={refresh} style={style} />
    ) : (
      <ItemOfferInMessage item={item} currentUserId={currentUser?.id} onAccept={onAcceptOffer} style={style} />
    );
  }

  const own = currentUser?.id !== undefined && item.fromId === currentUser.id;
  const picture = chatPictureSource(item, currentUser?.id);
  const hasPicture = typeof item.imageURL === 'string' && item.imageURL !== '';
  const time = formatTime(item.createdAt);
  const confirmed = !isPending(item);
  const markColour = item.isRead ? styles.read : styles.unread;

  return (
    <View
      style={[styles.row, own ? styles.end : styles.start, style]}
      testID={own ? 'chat-row-own' : 'chat-row-partner'}
    >
      {hasPicture ? (
        picture ? (
          <Picture uri={picture} onPress={() => onShowPicture?.(picture)} />
        ) : (
          <View style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble]}>
            <Text preset="body14" type="secondaryLight" tx="message.image" style={styles.grey} />
          </View>
        )
      ) : (
        <View style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble]}>
          <Text preset="body14" type="secondary" text={item.textMessage ?? ''} testID="chat-row-text" />
        </View>
      )}
      <View style={[styles.meta, own ? styles.end : styles.start]}>
        {time !== undefined && <Text preset="caption12" type="secondaryLight" text={time} style={styles.grey} />}
        {own && (
          <>
            <Icon
              icon={confirmed ? 'IC_READ' : 'IC_SENT'}
              style={[styles.mark, item.isRead ? styles.readTint : styles.unreadTint]}
            />
            {confirmed && (
              <Text
                preset="caption12"
                type="secondaryLight"
                tx={item.isRead ? 'message.read' : 'message.received'}
                style={markColour}
                testID="chat-row-mark"
              />
            )}
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginVertical: verticalScale(4), paddingHorizontal: horizontalScale(16) },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  bubble: {
    maxWidth: BUBBLE_WIDTH,
    borderRadius: CORNER,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
  },
  // The corner on the sender's side is square.
  ownBubble: { backgroundColor: Colors.hF5F2E9, borderTopRightRadius: 0 },
  partnerBubble: { backgroundColor: Colors.white, borderTopLeftRadius: 0, borderWidth: 1, borderColor: Colors.hEBEAEA },
  pictureBox: { width: BUBBLE_WIDTH, maxWidth: PICTURE_MAX_WIDTH },
  picture: { width: '100%', borderRadius: CORNER, backgroundColor: Colors.hEBEAEA },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  mark: { width: 14, height: 14 },
  grey: { color: Colors.h999999 },
  // The word stays dark on the cream page, where the read green would be too faint; the tick carries the green.
  read: { color: Colors.h333333 },
  unread: { color: Colors.h999999 },
  readTint: { tintColor: Colors.h538D2D },
  unreadTint: { tintColor: Colors.h999999 },
});
