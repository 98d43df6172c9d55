import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { decodeOk, postHasToken, uploadForm } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { getTextList } from '../../../../controller/share_preference/share_preference';
import { logger } from '../../../../help/logger';
import { pushPage } from '../../../../help/navigator';
import { isJsonObject } from '../../../../model/json';
import { UploadModel } from '../../../../model/upload_model';
import { imagePicker, type ImageSource, type PickedImage } from '../../../../platform/image_picker';
import { keyboard } from '../../../../platform/keyboard';
import { showToast } from '../../../../platform/toast/toast';
import { useOpenFlag } from './use_chat_page';

/** Which panel the area under the bar shows; any other value shows none. */
export const PanelKind = { emoji: 1, more: 2, phrases: 3, none: 4 } as const;

/** The picker's compression quality for chat pictures, on its scale of 0 to 100. */
const PICTURE_QUALITY = 10;

export interface ChatInputOptions {
  /**
   * The seeker page reloads the conversation after each send and empties the
   * field at once; the recruiter page's own send appends the row and empties
   * the field once the service has answered.
   */
  side: 'seeker' | 'recruiter';
  token: string;
  /** The page's send; true when the service took the message. */
  send: (text: string) => Promise<boolean>;
  /** Seeker page: reads the conversation again. */
  reload?: () => void;
  move: () => void;
}

/** The bar's text field: what it holds and its focus. */
export function useChatField() {
  const fieldRef = useRef<TextInput>(null);
  const [text, setTextState] = useState('');
  // Handlers read the field as it is, not as it was at the last redraw.
  const textNow = useRef('');

  const setText = useCallback((next: string | ((now: string) => string)) => {
    textNow.current = typeof next === 'function' ? next(textNow.current) : next;
    setTextState(textNow.current);
  }, []);
  const current = useCallback(() => textNow.current, []);
  const blur = useCallback(() => fieldRef.current?.blur(), []);
  const focus = useCallback(() => fieldRef.current?.focus(), []);

  return { fieldRef, text, setText, current, blur, focus };
}

export type ChatField = ReturnType<typeof useChatField>;

/** The input bar's panels and senders, shared by both chat pages. */
export function useChatInput(field: ChatField, { side, token, send, reload, move }: ChatInputOptions) {
  const navigation = useNavigation();
  const openRef = useOpenFlag();
  const { setText, current, blur, focus } = field;
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [panelKind, setPanelKind] = useState<number>(PanelKind.none);
  const [phrases, setPhrases] = useState<string[] | null>(null);

  const getHistory = useCallback(async () => {
    const stored = await getTextList('alwaysUseHistoryMessage');
    if (openRef.current) setPhrases(stored);
  }, [openRef]);
  useEffect(() => {
    void getHistory();
  }, [getHistory]);

  // A keyboard raised on a page above (the phrase editor) is not this page's.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    // The keyboard and the panels exclude each other: a keyboard that comes up closes the panel.
    return keyboard.addListener((shown) => {
      if (shown) {
        if (side === 'seeker') logger.d('显示键盘');
        setKeyboardUp(true);
        setPanelShown(false);
        move();
      } else {
        setKeyboardUp(false);
      }
    });
  }, [focused, move, side]);

  const toggle = useCallback(
    (kind: number) => {
      blur();
      if (!panelShown) {
        setPanelKind(kind);
        setPanelShown(true);
      } else if (panelKind !== kind) {
        setPanelKind(kind);
      } else {
        setPanelShown(false);
      }
    },
    [blur, panelKind, panelShown],
  );

  /** Seeker page: sends without waiting, and gives the field back what it held if the send fails. */
  const sendAtOnce = useCallback(
    (message: string, closeKeyboard = true) => {
      const before = current();
      void send(message).then((sent) => {
        if (!sent && openRef.current) setText((now) => before + now);
      });
      if (closeKeyboard) blur();
      setText('');
      reload?.();
      move();
    },
    [openRef, blur, current, move, reload, send, setText],
  );

  const sendField = useCallback(() => {
    const typed = current();
    if (typed === '') return;
    if (side === 'seeker') sendAtOnce(typed);
    else void send(typed);
  }, [current, send, sendAtOnce, side]);

  const sendPhrase = useCallback(
    (phrase: string) => {
      if (side === 'seeker') sendAtOnce(phrase);
      else void send(phrase);
    },
    [send, sendAtOnce, side],
  );

  const pickEmoji = useCallback(
    (emoji: string) => {
      setText((now) => now + emoji);
      focus();
    },
    [focus, setText],
  );

  /** The link of the uploaded picture, or "" when there is none to send. */
  const uploadPhoto = useCallback(
    async (file: PickedImage): Promise<string> => {
      const result = await postHasToken(uploadForm(file.path, file.uri), serviceRecruitment.uploadPhoto, token);
      if (result.kind !== 'ok' || !isJsonObject(result.body)) return '';
      if (result.body.code !== 200) {
        showToast('上传失败');
        return '';
      }
      return decodeOk(result, UploadModel.fromJson)?.data?.link ?? '';
    },
    [token],
  );

  const sendImage = useCallback(
    async (source: ImageSource) => {
      const picked = await imagePicker.pick(source, { quality: PICTURE_QUALITY });
      if (!picked || !openRef.current) return;
      const link = await uploadPhoto(picked);
      if (link === '' || !openRef.current) return;
      if (!(await send(link)) || !openRef.current) return;
      blur();
      setText('');
      if (side === 'seeker') reload?.();
      move();
    },
    [openRef, blur, move, reload, send, setText, side, uploadPhoto],
  );

  const managePhrases = useCallback(async () => {
    await pushPage(navigation, 'AlwaysUse');
    await getHistory();
  }, [getHistory, navigation]);

  return {
    text: field.text,
    setText,
    keyboardUp,
    panelShown,
    panelKind,
    phrases,
    blur,
    toggle,
    sendField,
    sendPhrase,
    sendAtOnce,
    pickEmoji,
    sendImage,
    managePhrases,
  };
}

export type ChatInput = ReturnType<typeof useChatInput>;
