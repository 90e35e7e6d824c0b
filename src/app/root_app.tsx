// The application that start-up runs. For now a plain first page; the app shell replaces it.
import { useTranslation } from "react-i18next";
import { envTypeText } from "../common/config/base_config";
import { KelvraConfig } from "../common/config/kelvra_config";

export function RootApp() {
  const { t } = useTranslation();
  return (
    <main style={{ padding: 24, fontFamily: "var(--app-font-family, system-ui, sans-serif)" }}>
      <h1>Kelvra</h1>
      <p>
        {t("rootApp.environment")}: {envTypeText(KelvraConfig.envType())}
      </p>
    </main>
  );
}
