// The photo-card themes a gift can be dressed in: each with its card pictures and suggested wishes, and
// one theme that has wishes but no pictures.

export interface CardThemeRecord {
  id: number;
  code: string;
  name: string;
  pictures: { code: string; label: string }[];
  wishes: { code: string; content: string }[];
}

export const CARD_THEMES: readonly CardThemeRecord[] = [
  {
    id: 1,
    code: "PC_BIRTHDAY",
    name: "Sinh nhật",
    pictures: [
      { code: "PCL_BD_1", label: "Thiệp sinh nhật 1" },
      { code: "PCL_BD_2", label: "Thiệp sinh nhật 2" },
      { code: "PCL_BD_3", label: "Thiệp sinh nhật 3" },
    ],
    wishes: [
      { code: "MSG_BD_1", content: "Chúc mừng sinh nhật! Chúc bạn tuổi mới thật nhiều niềm vui." },
      { code: "MSG_BD_2", content: "Sinh nhật vui vẻ, luôn xinh đẹp và hạnh phúc nhé!" },
    ],
  },
  {
    id: 2,
    code: "PC_THANKS",
    name: "Cảm ơn",
    pictures: [
      { code: "PCL_TK_1", label: "Thiệp cảm ơn 1" },
      { code: "PCL_TK_2", label: "Thiệp cảm ơn 2" },
    ],
    wishes: [{ code: "MSG_TK_1", content: "Cảm ơn bạn vì đã luôn ở bên mình." }],
  },
  {
    id: 3,
    code: "PC_NEWYEAR",
    name: "Năm mới",
    pictures: [],
    wishes: [{ code: "MSG_NY_1", content: "Chúc mừng năm mới, vạn sự như ý!" }],
  },
];
