// The HTTP inspector's screens for testers: the list of recorded calls and log records, and the detail
// of one call. The records are already redacted by the recorder.

import { useState, useSyncExternalStore } from "react";
import { CommonFunctions } from "#/common/util/common_functions";
import type {
  HttpInspector,
  InspectorCall,
  InspectorLogRecord,
} from "#/platform/http_inspector/http_inspector";
import styles from "./http_inspector_page.module.css";

export interface HttpInspectorPageProps {
  inspector: HttpInspector;
  onClose?: () => void;
}

const POLL_MS = 1000;

// The recorder keeps plain lists; the page looks for new records while it is open.
function useInspector(inspector: HttpInspector): string {
  return useSyncExternalStore(
    (listener) => {
      const timer = setInterval(listener, POLL_MS);
      return () => clearInterval(timer);
    },
    () => `${inspector.calls.length}:${inspector.logs.length}:${lastTime(inspector)}`,
  );
}

function lastTime(inspector: HttpInspector): number {
  const call = inspector.calls[inspector.calls.length - 1];
  const log = inspector.logs[inspector.logs.length - 1];
  return Math.max(call?.response.time.getTime() ?? 0, log?.time.getTime() ?? 0);
}

/** "HH:mm:ss.SSS" at Vietnam's time (UTC+7), whatever the host's zone. */
export function formatTime(time: Date): string {
  return CommonFunctions.localTimeText(time).slice(11);
}

function statusClass(status: number): string {
  return status >= 200 && status < 300 ? styles.ok : styles.bad;
}

function prettyBody(body: string): string {
  if (body === "") return "(trống)";
  try {
    return JSON.stringify(JSON.parse(body), null, 2);
  } catch {
    return body;
  }
}

function headerLines(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([k, v]) => `${k}: ${v}`);
  return lines.length > 0 ? lines.join("\n") : "(không có)";
}

export function HttpInspectorPage({ inspector, onClose }: HttpInspectorPageProps) {
  useInspector(inspector);
  const [, setCleared] = useState(0);
  const [tab, setTab] = useState<"calls" | "logs">("calls");
  const [selected, setSelected] = useState<number | null>(null);
  const call = selected === null ? undefined : inspector.calls.find((c) => c.id === selected);

  if (call) return <HttpCallDetailPage call={call} onBack={() => setSelected(null)} />;

  return (
    <section className={styles.page} aria-label="HTTP inspector">
      <header className={styles.header}>
        <h1 className={styles.title}>HTTP inspector</h1>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => {
            inspector.clear();
            setCleared((n) => n + 1);
          }}
        >
          Xoá
        </button>
        {onClose && (
          <button type="button" className={styles.headerButton} onClick={onClose}>
            Đóng
          </button>
        )}
      </header>
      <div className={styles.tabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={tab === "calls"}
          className={`${styles.tab} ${tab === "calls" ? styles.tabActive : ""}`}
          onClick={() => setTab("calls")}
        >
          Cuộc gọi ({inspector.calls.length})
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={tab === "logs"}
          className={`${styles.tab} ${tab === "logs" ? styles.tabActive : ""}`}
          onClick={() => setTab("logs")}
        >
          Nhật ký ({inspector.logs.length})
        </button>
      </div>
      {tab === "calls" ? (
        <CallList calls={inspector.calls} onOpen={setSelected} />
      ) : (
        <LogList logs={inspector.logs} />
      )}
    </section>
  );
}

function CallList({ calls, onOpen }: { calls: readonly InspectorCall[]; onOpen: (id: number) => void }) {
  if (calls.length === 0) return <p className={styles.empty}>Chưa có cuộc gọi nào</p>;
  // Newest first.
  return (
    <ul className={styles.list} aria-label="Cuộc gọi">
      {[...calls].reverse().map((call) => (
        <li key={`${call.id}-${call.response.time.getTime()}`}>
          <button type="button" className={styles.item} onClick={() => onOpen(call.id)}>
            <span className={styles.itemLine}>
              <span className={styles.endpoint}>
                <span className={styles.method}>{call.method}</span> {call.endpoint}
              </span>
              <span className={`${styles.status} ${statusClass(call.response.status)}`}>
                {call.response.status}
              </span>
            </span>
            <span className={`${styles.itemLine} ${styles.muted}`}>
              <span>{call.server}</span>
              <span>
                {formatTime(call.request.time)} · {call.duration} ms
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function LogList({ logs }: { logs: readonly InspectorLogRecord[] }) {
  if (logs.length === 0) return <p className={styles.empty}>Chưa có nhật ký nào</p>;
  return (
    <ul className={styles.list} aria-label="Nhật ký">
      {logs
        .map((log, index) => ({ log, index }))
        .reverse()
        .map(({ log, index }) => (
          <li key={index} className={styles.item}>
            <span className={styles.itemLine}>
              <span className={styles[`level_${log.level}`]}>{log.level.toUpperCase()}</span>
              <span className={styles.muted}>{formatTime(log.time)}</span>
            </span>
            <span className={styles.pre}>{log.message}</span>
            {log.error && <span className={styles.muted}>{log.error}</span>}
          </li>
        ))}
    </ul>
  );
}

export interface HttpCallDetailPageProps {
  call: InspectorCall;
  onBack: () => void;
}

export function HttpCallDetailPage({ call, onBack }: HttpCallDetailPageProps) {
  return (
    <section className={styles.page} aria-label="Chi tiết cuộc gọi">
      <header className={styles.header}>
        <button type="button" className={styles.headerButton} onClick={onBack} aria-label="Quay lại">
          ←
        </button>
        <h1 className={styles.title}>
          {call.method} {call.endpoint}
        </h1>
        <span className={statusClass(call.response.status)}>{call.response.status}</span>
      </header>
      <div className={styles.detail}>
        <h2 className={styles.section}>Tổng quan</h2>
        <pre className={styles.pre}>
          {[
            `URL: ${call.url}`,
            `Máy chủ: ${call.server}`,
            `Bảo mật: ${call.secure ? "có" : "không"}`,
            `Trình gửi: ${call.client}`,
            `Thời gian gửi: ${formatTime(call.request.time)}`,
            `Thời gian nhận: ${formatTime(call.response.time)}`,
            `Thời lượng: ${call.duration} ms`,
          ].join("\n")}
        </pre>
        <h2 className={styles.section}>Yêu cầu</h2>
        <pre className={styles.pre}>
          {`Content-Type: ${call.request.contentType}\nKích thước: ${call.request.size} byte`}
        </pre>
        <h2 className={styles.section}>Tiêu đề yêu cầu</h2>
        <pre className={styles.pre}>{headerLines(call.request.headers)}</pre>
        {Object.keys(call.request.queryParameters).length > 0 && (
          <>
            <h2 className={styles.section}>Tham số truy vấn</h2>
            <pre className={styles.pre}>{headerLines(call.request.queryParameters)}</pre>
          </>
        )}
        <h2 className={styles.section}>Nội dung yêu cầu</h2>
        <pre className={styles.pre}>{prettyBody(call.request.body)}</pre>
        <h2 className={styles.section}>Tiêu đề phản hồi</h2>
        <pre className={styles.pre}>{headerLines(call.response.headers)}</pre>
        <h2 className={styles.section}>Nội dung phản hồi ({call.response.size} byte)</h2>
        <pre className={styles.pre}>{prettyBody(call.response.body)}</pre>
      </div>
    </section>
  );
}
