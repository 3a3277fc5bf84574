// The emoji panel's categories after the recent ones: a plain set that every system font draws.
export interface EmojiCategory {
  name: string;
  /** the tab's symbol: one that plain text fonts draw too */
  icon: string;
  emojis: readonly string[];
}

const split = (text: string) => [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);

export const EMOJI_CATEGORIES: readonly EmojiCategory[] = [
  {
    name: '表情与人物',
    icon: '☺',
    emojis: split('😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🤩🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫🤥😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐🥴🤢🤮🤧😷🤒🤕👍👎👏🙌👐🤝🙏✌🤞👌👋💪'),
  },
  {
    name: '动物与自然',
    icon: '☘',
    emojis: split('🐶🐱🐭🐹🐰🦊🐻🐼🐨🐯🦁🐮🐷🐸🐵🐔🐧🐦🐤🦆🦅🦉🐺🐗🐴🦄🐝🐛🦋🐌🐞🐢🐍🐙🦀🐠🐟🐬🐳🐘🦒🐿🌵🎄🌲🌳🌴🌱🌿🍀🍁🍂🌷🌹🌺🌸🌼🌻🌞🌝🌙⭐🌈☀⛅☁🌧⛄❄🔥💧🌊'),
  },
  {
    name: '食物与饮料',
    icon: '☕',
    emojis: split('🍏🍎🍐🍊🍋🍌🍉🍇🍓🍈🍒🍑🥭🍍🥥🥝🍅🥑🥦🥒🌽🥕🥔🍠🥐🍞🥨🧀🥚🍳🥞🥓🍗🍖🌭🍔🍟🍕🥪🌮🍝🍜🍲🍛🍣🍱🥟🍤🍙🍚🍘🍥🍢🍡🍧🍨🍦🥧🍰🎂🍮🍭🍬🍫🍿🍩🍪🥛☕🍵🥤🍺🍻🥂🍷'),
  },
  {
    name: '活动',
    icon: '⚽',
    emojis: split('⚽🏀🏈⚾🎾🏐🏉🎱🏓🏸🥅🏒🏏⛳🏹🎣🥊🥋🎽⛸🎿🏂🏋🤸⛹🤺🏊🚴🧗🏆🥇🥈🥉🏅🎖🎗🎫🎪🎭🎨🎬🎤🎧🎼🎹🥁🎷🎺🎸🎻🎲🎯🎳🎮🧩'),
  },
  {
    name: '旅行与地点',
    icon: '✈',
    emojis: split('🚗🚕🚙🚌🚎🏎🚓🚑🚒🚐🚚🚛🚜🛴🚲🛵🏍🚨🚔🚍🚘🚖🚡🚠🚟🚃🚋🚝🚄🚅🚈🚂🚆🚇🚊🚉✈🛫🛬💺🚀🛸🚁⛵🚤🛳🚢⚓🚧⛽🚏🗺🗿🗽🗼🏰🏯🏟🎡🎢🎠⛲🏖🏝🏔⛰🏕🏠🏡🏫🏢🏥🏦🏨🏪'),
  },
  {
    name: '物品',
    icon: '☎',
    emojis: split('⌚📱💻⌨🖥🖨🖱💾💿📷📸📹🎥📞☎📺📻⏰⏳💡🔦🕯💸💵💰💳💎🔧🔨🔩⚙🔫💣🔪🛡🔮💈💊💉🌡🚽🛁🔑🚪🛋🛏🧸🎁🎈🎀🎊🎉✉📩📦📝📖📚📓📒📅📌📎✂🖊✏🔍🔒'),
  },
  {
    name: '符号',
    icon: '❤',
    emojis: split('❤🧡💛💚💙💜🖤🤍💔❣💕💞💓💗💖💘💝💟☮✝☯🕉☸✡🔯☪🆗🆒🆕🆓🆙🆚💯💢♨🚫⭕❌❗❓❕❔‼⁉💤💬💭🗯♠♣♥♦🃏🀄🔔🔕🎵🎶➕➖➗✖✔☑🔘🔴🟠🟡🟢🔵🟣⚫⚪'),
  },
];

/** How many recent emojis the panel keeps. */
export const RECENT_LIMIT = 28;
