package com.lanyicloud.assistant;

import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        getWindow().setSoftInputMode(keyboardMode());
    }

    /**
     * The app keeps its pages above the keyboard itself, from the height the keyboard plugin
     * reports. From Android 11 on the keyboard lies over the web view: Capacitor's system-bar
     * handling then neither pads the web view for it nor passes it the keyboard's insets, so the
     * page is not resized twice. Before Android 11 a window hears of the keyboard, and the plugin
     * with it, only when the window is resized for it; there the web view shrinks and the app,
     * seeing the page has already made room, adds none of its own.
     */
    private static int keyboardMode() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.R
            ? WindowManager.LayoutParams.SOFT_INPUT_ADJUST_NOTHING
            : WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE;
    }
}
